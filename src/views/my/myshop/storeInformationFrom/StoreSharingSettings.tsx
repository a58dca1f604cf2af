/*
 * Draws the sharing page: a card with a text area, a card with a picture grid, then the save
 * button. The typed text lives in this component's state and flows back into the field on each
 * change. The grid gets a fixed count of two filled slots and the button takes no props, so
 * neither depends on the text.
 */
import { useState } from 'react';

import { Box, Gap } from '@/components/Box';
import { TextArea } from '@/components/form/TextArea';
import { Card } from '@/components/layout/Card';
import { Page } from '@/components/layout/Page';
import { SpreadRow } from '@/components/layout/SpreadRow';
import { SlotGrid } from '@/components/picture/SlotGrid';
import { Text } from '@/components/Text';
import type { PageProps } from '@/navigation/types';
import { Colors } from '@/theme/colors';
import { FontSize } from '@/theme/tokens';
import { SaveButton } from './SaveButton';

/** "店铺分享设置": the text and pictures used when the shop is shared; saved nowhere yet. */
export default function StoreSharingSettings(_props: PageProps<'/storeSharingSettings'>) {
  // Lost when the page unmounts, since no other component holds a copy.
  const [text, setText] = useState('');
  // With 'handled', a tap on a button while the keyboard is up reaches the button at once, instead
  // of being spent on closing the keyboard.
  return (
    <Page title="店铺分享设置" body="scroll" scroll={{ keyboardShouldPersistTaps: 'handled' }}>
      <Gap height="lg" />
      <Box marginHorizontal="md">
        <Card radius="goods">
          <Box padding="md">
            <Text size={FontSize.title}>店铺分享文案</Text>
            <Gap height="md" />
            <TextArea
              value={text}
              onChangeText={setText}
              hint="输入店铺简介，跟大家介绍一下你的店铺~"
              maxLines={6}
              maxLength={100}
            />
          </Box>
        </Card>
      </Box>
      <Gap height="lg" />
      <Box marginHorizontal="md">
        <Card radius="goods">
          <Box padding="md">
            <SpreadRow
              left={<Text size={FontSize.title}>店铺分享图片</Text>}
              right={
                <Text size={FontSize.small} color={Colors.noteGrey}>
                  支持上传1张或6张
                </Text>
              }
            />
            <Gap height="md" />
            <SlotGrid filled={2} />
          </Box>
        </Card>
      </Box>
      <SaveButton />
    </Page>
  );
}
