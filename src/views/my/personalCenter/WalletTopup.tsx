/*
 * Lets the user choose one of two channels and type an amount on a page that shares the wallet's
 * head picture and balance. Channel and amount live in this component's state, and both inputs are
 * controlled: a tap or a keystroke sets the state, and the next render hands it back to them. Both
 * values are gone once the page unmounts.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { IconCodes } from '@/assets/iconCodes';
import { Box, boxStyle, Gap } from '@/components/Box';
import { Button } from '@/components/buttons/Button';
import { TextField } from '@/components/form/TextField';
import { Card } from '@/components/layout/Card';
import { Page } from '@/components/layout/Page';
import { PictureHead } from '@/components/layout/PictureHead';
import { Text } from '@/components/Text';
import type { PageProps } from '@/navigation/types';
import { argb, Colors, Shadows } from '@/theme/colors';
import { FontSize, Radius } from '@/theme/tokens';
import { useScreenutil } from '@/util/useScreenutil';
import { Aligned } from './Aligned';
import { BalanceLines } from './BalanceLines';
import { ChoiceChips, type ChoiceChip } from './ChoiceChips';
import { WALLET_BG } from './Wallet';

/** 0 for "支付宝", 1 for "微信", in the order of the chips. */
const CHANNELS: readonly ChoiceChip[] = [
  { label: '支付宝', icon: IconCodes.alipay, spaceAfter: 20 },
  { label: '微信   ', icon: IconCodes.wechat },
];

/**
 * The raw colour is written alpha first: in 0xffca0026, ff is the alpha, ca the red, 00 the green
 * and 26 the blue. In the style it becomes "#ca0026ff", with the alpha last.
 */
const CHIP_LOOK = {
  // eslint-disable-next-line local/no-raw-colour -- one-off of this page
  selectedFill: argb(0xffca0026),
  selectedColor: Colors.white,
  fill: Colors.pageBackground,
  color: Colors.textDark,
};

/** The withdrawal form: a payout channel, an amount, and "立即提现", which sends nothing yet. */
export default function WalletTopup(_props: PageProps<'/walletTopup'>) {
  // The field takes a style and no box props, so boxStyle needs this scaler to turn its padding
  // tokens into numbers.
  const s = useScreenutil();
  // An index into the channel table. Starting at 0 means one channel is chosen from the start; a
  // tap on the second chip stores 1. Reordering the table changes what a stored index means.
  const [channel, setChannel] = useState(0);
  // Kept as the typed string, with no parsing or range check: "abc" and "-1" stay as they are, and
  // an untouched field is the empty string.
  const [amount, setAmount] = useState('');

  return (
    <Page appBar="none">
      <PictureHead source={WALLET_BG} title="我的钱包">
        <Box height={407}>
          <BalanceLines />
        </Box>
      </PictureHead>
      <Aligned y={0.1} fullWidth>
        <Box padding="lg" paddingVertical="lg">
          <Card radius={Radius.whiteCard} padding="lg" style={styles.card}>
            <Text size={FontSize.title} color={Colors.textDark}>
              提现方式
            </Text>
            <Gap height="md" />
            <ChoiceChips
              label="提现方式"
              options={CHANNELS}
              selected={channel}
              onChange={setChannel}
              look={CHIP_LOOK}
            />
          </Card>
          <Gap height="md" />
          <Card radius={Radius.whiteCard} padding="lg" style={styles.card}>
            <Text size={FontSize.title} color={Colors.textDark}>
              提现金额
            </Text>
            <Gap height="md" />
            <Box row paddingHorizontal="md" paddingVertical="xs" background={Colors.pageBackground}>
              <View style={styles.grow}>
                <TextField
                  value={amount}
                  onChangeText={setAmount}
                  hint="请输入金额"
                  radius={3}
                  style={{
                    fontSize: 16,
                    ...boxStyle(s, { paddingHorizontal: 'md', paddingVertical: 'xs' }),
                  }}
                />
              </View>
              {/* Plain text: nothing fills the amount in for now. */}
              <Text size={FontSize.title} color={Colors.primary}>
                全部提现
              </Text>
            </Box>
          </Card>
        </Box>
      </Aligned>
      <Aligned y={0.9} fullWidth>
        <Box paddingTop={80} paddingHorizontal="md">
          <Button size="bar" label="立即提现" style={styles.raised} />
        </Box>
      </Aligned>
    </Page>
  );
}

/**
 * The grow style gives the text field the width left in its row, which keeps the label after it at
 * the right end.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white },
  grow: { flex: 1 },
  raised: { boxShadow: Shadows.raisedBar },
});
