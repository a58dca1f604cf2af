import { StyleSheet, View } from 'react-native';

import { Box } from '@/components/Box';
import { ImagePath } from '@/components/image_util';
import { Card, CardTitle } from '@/components/layout/Card';
import { Page } from '@/components/layout/Page';
import { TabPageHead } from '@/components/layout/TabPageHead';
import { Text } from '@/components/Text';
import { Config } from '@/config';
import { Colors } from '@/theme/colors';
import { FontSize, Radius } from '@/theme/tokens';
import { useScreenutil } from '@/util/useScreenutil';

/** Sample messages: nine identical cards until messages come from the server. */
const _messageEntries: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8, 9];
const SAMPLE_SENDER = '商家信息';
const SAMPLE_TEXT = '来自用户的信息';

/** Tab page "消息": sample message cards. Display only for now. */
export function Message() {
  const s = useScreenutil();
  // eslint-disable-next-line no-restricted-syntax -- Width-based on both axes so the avatar stays a circle on any screen shape.
  const avatar = s.width(100);

  const _head = () => <TabPageHead title="消息" />;

  const _messageList = () =>
    _messageEntries.map((entry) => (
      <Card
        key={entry}
        radius={Radius.card}
        marginHorizontal="md"
        marginTop="md"
        style={styles.card}
      >
        <View
          testID="message-avatar"
          style={{ width: avatar, height: avatar, borderRadius: avatar / 2, overflow: 'hidden' }}
        >
          {ImagePath.network(Config.placeholderImageUrl)}
        </View>
        <Box marginLeft="md">
          <CardTitle>{SAMPLE_SENDER}</CardTitle>
          <Text size={FontSize.small} color={Colors.textMuted}>
            {SAMPLE_TEXT}
          </Text>
        </Box>
      </Card>
    ));

  return (
    <Page header={_head()} body="scroll" scroll={{ testID: 'message-list' }}>
      {_messageList()}
    </Page>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'flex-start' },
});
