import { StyleSheet, View } from 'react-native';

import { ImagePath } from '@/components/image_util';
import { Text } from '@/components/Text';
import { Colors } from '@/theme/colors';
import { FontSize } from '@/theme/tokens';
import { useScreenutil } from '@/util/useScreenutil';

interface ReviewerRowProps {
  name: string;
  /** How long ago the review was written ("13天前"). */
  age: string;
  avatarUrl: string;
}

/** Avatar, then the reviewer's name (one line, cut with an ellipsis) over how long ago they wrote. */
export function ReviewerRow({ name, age, avatarUrl }: ReviewerRowProps) {
  const s = useScreenutil();
  const avatar = s.width(80);
  return (
    <View style={styles.row}>
      <View
        testID="reviewer-avatar"
        style={[styles.avatar, { width: avatar, height: avatar, borderRadius: avatar / 2 }]}
      >
        {ImagePath.network(avatarUrl)}
      </View>
      <View style={{ width: s.width(500), marginLeft: s.width(20) }}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          size={FontSize.title}
          color={Colors.textDark}
          weight="bold"
        >
          {name}
        </Text>
        <Text size={FontSize.small} color={Colors.textMuted}>
          {age}
        </Text>
      </View>
    </View>
  );
}

/** The review's own words, wrapped over the full width. */
export function ReviewText({ text }: { text: string }) {
  return (
    <Text size={FontSize.body} color={Colors.textDark} style={styles.text}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { overflow: 'hidden' },
  text: { alignSelf: 'stretch' },
});
