import { StyleSheet, View } from 'react-native';

import { Colors } from '@/theme/colors';
import { FontSize } from '@/theme/tokens';
import { useScreenutil } from '@/util/useScreenutil';
import { Tappable } from '../Tappable';
import { Text } from '../Text';
import { RowArrow } from './ListRow';

interface Props {
  title: string;
  /** The trailing action's text ("查看更多", "查看全部"), followed by the arrow. */
  action?: string;
  /** Makes the whole header one tap target. */
  onPress?: () => void;
  /** Title size in design units; bold, dark. */
  titleSize?: number;
  /** Action size in design units; secondary grey. */
  actionSize?: number;
  /** Padding on every side, in design units. */
  padding?: number;
}

/** A card's head row: the bold title at the left, "查看更多"-style action and arrow at the right. */
export function CardHeader({
  title,
  action,
  onPress,
  titleSize = FontSize.title,
  actionSize = FontSize.small,
  padding = 20,
}: Props) {
  const s = useScreenutil();
  const content = (
    <>
      <Text size={titleSize} color={Colors.textDark} weight="bold">
        {title}
      </Text>
      {action ? (
        <View style={styles.action}>
          <Text size={actionSize} color={Colors.textSecondary}>
            {action}
          </Text>
          <RowArrow />
        </View>
      ) : null}
    </>
  );
  const frame = [styles.row, { padding: s.width(padding) }];
  if (!onPress) return <View style={frame}>{content}</View>;
  return (
    <Tappable label={action ? `${title} ${action}` : title} onPress={onPress} style={frame}>
      {content}
    </Tappable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  action: { flexDirection: 'row', alignItems: 'center' },
});
