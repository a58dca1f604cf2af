/*
 * Draws the top of the my tab as layers: a gradient band behind, then a status bar spacer, the
 * title bar and the member card laid out from the top over it. The member's texts come from the
 * samples module and the picture's address from the config, so nothing is loaded or kept in state
 * here. The whole card is a single tap target, which opens '/personalCenter'.
 */
import { StyleSheet, View } from 'react-native';

import { IconCodes } from '@/assets/iconCodes';
import { Box, boxStyle } from '@/components/Box';
import { IconFont } from '@/components/IconFont';
import { ImagePath } from '@/components/image_util';
import { BrandGradient } from '@/components/layout/BrandGradient';
import { RowArrow } from '@/components/rows';
import { Tappable } from '@/components/Tappable';
import { Text } from '@/components/Text';
import { Config } from '@/config';
import { pushNamed } from '@/navigation/navigator';
import { Colors } from '@/theme/colors';
import { FontSize } from '@/theme/tokens';
import { useScreenutil } from '@/util/useScreenutil';
import { MEMBER } from './samples';

/** The my tab's head: the gradient band, the title bar and the member card over it. */
export function Head() {
  const s = useScreenutil();

  // Called as a plain function, so its elements belong to `Head` itself. Used as `<_userInfo />`
  // it would be a new component type on each render, and React would rebuild the card every time.
  const _userInfo = () => {
    // eslint-disable-next-line no-restricted-syntax -- A round picture: its height follows the width axis too.
    const picture = s.width(130);
    // The picture's radius is half its side, which with the hidden overflow cuts the square into a
    // circle. Beside it, the info column takes the remaining width, so `space-between` can push
    // the arrow to the far edge. The nickname stays on one line and stops at 300 units, so a long
    // one leaves room for the three icons after it.
    return (
      <Tappable
        // Named by what it shows, the way a reader reads it out.
        label={`${MEMBER.nickname} ${MEMBER.mobile} ${MEMBER.introduction}`}
        onPress={() => void pushNamed('/personalCenter')}
        testID="member-card"
        style={[styles.card, boxStyle(s, { radius: 'card' })]}
      >
        <Box row paddingVertical={44} paddingHorizontal="lg">
          <View
            accessible
            accessibilityRole="image"
            accessibilityLabel="头像"
            style={{
              width: picture,
              height: picture,
              borderRadius: picture / 2,
              overflow: 'hidden',
            }}
          >
            {ImagePath.network(Config.placeholderImageUrl)}
          </View>
          <Box marginLeft="md" style={styles.info}>
            <View style={styles.spread}>
              <View style={styles.nameLine}>
                <Text
                  testID="member-nickname"
                  numberOfLines={1}
                  size={FontSize.title}
                  weight="bold"
                  color={Colors.textDark}
                  // eslint-disable-next-line no-restricted-syntax -- A cap on the width, which no kit prop says.
                  style={[styles.shrink, { maxWidth: s.width(300) }]}
                >
                  {MEMBER.nickname}
                </Text>
                <IconFont code={IconCodes.memberBadge} size={50} color={Colors.pink} />
                <IconFont code={IconCodes.location} size={50} color={Colors.blue} />
                <IconFont code={IconCodes.qrCode} size={60} color={Colors.textDark} />
              </View>
              <RowArrow size={30} color={Colors.textDark} />
            </View>
            <Box marginVertical="xs">
              <Text size={FontSize.body} color={Colors.textDark}>
                {MEMBER.mobile}
              </Text>
            </Box>
            <Box paddingHorizontal="md" paddingVertical={8} style={styles.pill}>
              <Text numberOfLines={1} size={FontSize.small} color={Colors.textSecondary}>
                {MEMBER.introduction}
              </Text>
            </Box>
          </Box>
        </Box>
      </Tappable>
    );
  };

  // The band comes first because later siblings are painted over earlier ones. Being absolute it
  // takes no room, so the spacer starts at the very top and keeps the title below the system
  // status bar.
  return (
    <View style={{ width: s.screenWidth }}>
      {/* eslint-disable-next-line no-restricted-syntax -- BrandGradient takes its size as a style. */}
      <BrandGradient style={[styles.band, { height: s.height(234) }]} />
      <View style={{ height: s.statusBar }} />
      <Box height={92} style={styles.titleBar}>
        <Text accessibilityRole="header" size="display" color={Colors.white}>
          我的
        </Text>
        <Box width={70} style={styles.titleIcon}>
          <IconFont code={IconCodes.settings} size={42} color={Colors.white} />
        </Box>
      </Box>
      <Box marginHorizontal="ml">{_userInfo()}</Box>
    </View>
  );
}

/**
 * `titleIcon` is out of the flow, so the title is centred on the full bar and not on what a
 * 70-unit icon would leave. `nameLine` may shrink because React Native views don't by default;
 * without that a wide name line could push the arrow out. The pill's radius of 999 is far more
 * than half its height, which gives fully round ends.
 */
const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, left: 0, right: 0 },
  titleBar: { justifyContent: 'center', alignItems: 'center' },
  titleIcon: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: Colors.white, overflow: 'hidden' },
  info: { flex: 1 },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  nameLine: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  shrink: { flexShrink: 1 },
  pill: { backgroundColor: Colors.tile, borderRadius: 999 },
});
