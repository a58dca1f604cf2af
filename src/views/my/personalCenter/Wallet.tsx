/*
 * Draws the wallet page: the balance on a tall head picture, with two buttons below it, the first
 * of which pushes the withdrawal form. It also exports the head picture, which the points page and
 * the withdrawal form import from here.
 */
import { StyleSheet } from 'react-native';

import { Box, Gap } from '@/components/Box';
import { Button } from '@/components/buttons/Button';
import { Page } from '@/components/layout/Page';
import { PictureHead } from '@/components/layout/PictureHead';
import { pushNamed } from '@/navigation/navigator';
import type { PageProps } from '@/navigation/types';
import { Colors } from '@/theme/colors';
import { BalanceLines } from './BalanceLines';

/**
 * The path has to stay a literal string, since Metro resolves image requires while bundling.
 */
export const WALLET_BG = require('@assets/images/my/wallet_bg.webp');

/** "我的钱包": the balance on the head picture, then "充值" and "提现". */
export default function Wallet(_props: PageProps<'/wallet'>) {
  // The press handler drops the promise of the push with void, so nothing on this page waits for
  // the next one to open.
  return (
    <Page appBar="none">
      <PictureHead source={WALLET_BG} title="我的钱包" height={570}>
        <BalanceLines />
      </PictureHead>
      <Box marginTop={400} marginHorizontal="md">
        <Button size="bar" label="充值" onPress={() => void pushNamed('/walletTopup')} />
        <Gap height="xs" />
        {/* No payout endpoint exists yet: "提现" only answers the touch. */}
        <Button
          variant="solid"
          label="提现"
          color={Colors.white}
          pressedFill={Colors.pressedGrey}
          size="bar"
          shape="round"
          textStyle={styles.dark}
        />
      </Box>
    </Page>
  );
}

const styles = StyleSheet.create({
  dark: { color: Colors.black87 },
});
