import { StyleSheet, Text, View } from 'react-native';

import { Config } from '@/config';
import { Colors } from '@/theme/colors';
import { ScreenutilSize } from '@/util/Screenutil';
import { NetworkImage } from '@/components/image_util';

/** The sample reviewer every review shows (23 characters, wider than its box on purpose). */
export const SAMPLE_REVIEWER_NAME = '禾穗集资深吃货小穗穗认真写下的真实购物体验分享';
export const SAMPLE_REVIEW_AGE = '13天前';
export const SAMPLE_REVIEW_TEXT =
  '宝贝收到了，包装很严实，东西和描述的一模一样，做工精细，质量非常好，用起来很顺手。' +
  '物流也很快，第二天就到了，客服态度热情，有问必答。性价比超高，非常满意，已经推荐给朋友了，下次还会再来！';

interface ReviewerRowProps {
  name?: string;
  age?: string;
  avatarUrl?: string;
}

/** Avatar, then the reviewer's name (one line, cut with an ellipsis) over how long ago they wrote. */
export function ReviewerRow({
  name = SAMPLE_REVIEWER_NAME,
  age = SAMPLE_REVIEW_AGE,
  avatarUrl = Config.placeholderImageUrl,
}: ReviewerRowProps) {
  const s = new ScreenutilSize();
  const avatar = s.width(80);
  return (
    <View style={styles.row}>
      <View
        testID="reviewer-avatar"
        style={[styles.avatar, { width: avatar, height: avatar, borderRadius: avatar / 2 }]}
      >
        <NetworkImage url={avatarUrl} />
      </View>
      <View style={{ width: s.width(500), marginLeft: s.width(20) }}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.name, { fontSize: s.fontSize(32) }]}
        >
          {name}
        </Text>
        <Text style={[styles.age, { fontSize: s.fontSize(24) }]}>{age}</Text>
      </View>
    </View>
  );
}

/** The review's own words, wrapped over the full width. */
export function ReviewText({ text = SAMPLE_REVIEW_TEXT }: { text?: string }) {
  const s = new ScreenutilSize();
  return <Text style={[styles.text, { fontSize: s.fontSize(28) }]}>{text}</Text>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { overflow: 'hidden' },
  name: { color: Colors.textDark, fontWeight: 'bold' },
  age: { color: Colors.textMuted },
  text: { color: Colors.textDark, alignSelf: 'stretch' },
});
