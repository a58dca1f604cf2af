/*
 * Loads an interstitial from a button and logs its events. The page renders no ad itself and keeps
 * no state, so taps are independent of each other.
 */
import { StyleSheet } from 'react-native';

import { Box } from '@/components/Box';
import { Page } from '@/components/layout/Page';
import type { PageProps } from '@/navigation/types';
import { AdSdk } from '@/util/advertising/ad';
import { AdButton } from './AdButton';
import { logLines } from './adLogLines';

/**
 * Taken apart because the loader wants them as positional arguments. The second argument is the
 * whole error line, which would otherwise read "InterstitalAd onError".
 */
const { onZjAdClicked, onZjAdClosed, onZjAdError, onZjAdLoaded, onZjAdShow } = logLines(
  'InterstitalAd',
  'InterstitalAd onZjAdError',
);

/** Each tap starts one more interstitial. */
export default function InterstitalPage(_props: PageProps<'/interstitial'>) {
  return (
    <Page title="插屏广告" appBar="theme" body="scroll">
      <Box padding="lg" style={styles.column}>
        <AdButton
          label="加载插屏广告"
          onPress={() =>
            AdSdk.loadInterstitalAd(
              onZjAdClicked,
              onZjAdClosed,
              onZjAdError,
              onZjAdLoaded,
              onZjAdShow,
            )
          }
        />
      </Box>
    </Page>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
});
