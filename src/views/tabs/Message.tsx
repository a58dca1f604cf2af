import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Card, CardTitle } from '@/components/Card';
import { ImagePath } from '@/components/image_util';
import { TabPageHead } from '@/components/TabPageHead';
import { Config } from '@/config';
import { Colors } from '@/theme/colors';
import { ScreenutilSize } from '@/util/Screenutil';

/** Sample messages: nine identical cards until messages come from the server. */
const _messageEntries: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8, 9];

/** Tab page "消息": sample message cards. Display only for now. */
export function Message() {
  const s = new ScreenutilSize();
  // Width-based on both axes so the avatar stays a circle on any screen shape.
  const avatar = s.width(100);

  const _head = () => <TabPageHead title="消息" />;

  const _messageList = () => (
    <ScrollView testID="message-list" style={styles.list}>
      {_messageEntries.map((entry) => (
        <Card
          key={entry}
          style={[
            styles.card,
            {
              borderRadius: s.width(5),
              marginHorizontal: s.width(20),
              marginTop: s.height(20),
            },
          ]}
        >
          <View
            testID="message-avatar"
            style={{ width: avatar, height: avatar, borderRadius: avatar / 2, overflow: 'hidden' }}
          >
            {ImagePath.network(Config.placeholderImageUrl)}
          </View>
          <View style={{ marginLeft: s.width(20) }}>
            <CardTitle>商家信息</CardTitle>
            <Text style={[styles.from, { fontSize: s.fontSize(24) }]}>来自用户的信息</Text>
          </View>
        </Card>
      ))}
    </ScrollView>
  );

  return (
    <View style={styles.page}>
      {_head()}
      {_messageList()}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  list: { flex: 1 },
  card: { flexDirection: 'row', alignItems: 'flex-start', overflow: 'hidden' },
  from: { color: Colors.textMuted },
});
