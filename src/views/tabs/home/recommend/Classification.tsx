/*
 * Draws one row of picture shortcuts from a fixed list. A press hands the pressed entry to `open`,
 * which logs its label and then pushes its route if it has one. No state is kept and nothing is
 * fetched, so the list alone decides what appears, in which order and where it leads.
 */
import { StyleSheet, View } from 'react-native';

import { AssetImage } from '@/components/picture/AssetImage';
import { Tappable } from '@/components/Tappable';
import { Text } from '@/components/Text';
import { pushNamed } from '@/navigation/navigator';
import type { RouteName } from '@/navigation/types';
import { Colors } from '@/theme/colors';
import { FontSize, Radius } from '@/theme/tokens';
import { Logger } from '@/util/logger';
import { useScreenutil } from '@/util/useScreenutil';

interface Shortcut {
  /**
   * Doubles as the React key, the label given to the tap target and the logged line, so each entry
   * needs its own.
   */
  label: string;
  /** What `require` gives for the shipped picture. */
  picture: number;
  /** Where the shortcut leads; "黄金盲盒" leads nowhere yet. */
  route?: RouteName;
}

const SHORTCUTS: readonly Shortcut[] = [
  {
    label: '签到',
    picture: require('@assets/images/home/classifi1.webp'),
    route: '/singnClock',
  },
  {
    label: '美团领券',
    picture: require('@assets/images/home/classifi2.webp'),
    route: '/signin',
  },
  {
    label: '充值中心',
    picture: require('@assets/images/home/classifi3.webp'),
    route: '/advertising',
  },
  { label: '黄金盲盒', picture: require('@assets/images/home/classifi4.webp') },
];

function open(shortcut: Shortcut): void {
  Logger.d(shortcut.label);
  // `void` drops the push's promise, so the press handler doesn't wait for it. '签到' pushes
  // '/singnClock', while an entry without a route stops after the log line.
  if (shortcut.route) void pushNamed(shortcut.route);
}

/** The white card of four shortcuts, each a picture with its label over the bottom. */
export function Classification() {
  const s = useScreenutil();
  // eslint-disable-next-line no-restricted-syntax -- A square: its height follows the width axis too.
  const size = s.width(112);
  return (
    <View style={styles.card}>
      {SHORTCUTS.map((sc) => (
        <Tappable key={sc.label} label={sc.label} onPress={() => open(sc)} style={styles.shortcut}>
          <View style={{ width: size, height: size }}>
            <AssetImage source={sc.picture} fit="contain" />
            <Text size={FontSize.small} color={Colors.textDark} style={styles.label}>
              {sc.label}
            </Text>
          </View>
        </Tappable>
      ))}
    </View>
  );
}

/**
 * The label's box reaches 20 past the picture on either side, so a long text can stay centred. The
 * shortcut's `overflow: 'hidden'` then cuts whatever passes its padding of 4.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: Radius.goods,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: 8,
  },
  shortcut: { backgroundColor: Colors.white, padding: 4, borderRadius: 4, overflow: 'hidden' },
  label: {
    position: 'absolute',
    bottom: 0,
    left: -20,
    right: -20,
    textAlign: 'center',
  },
});
