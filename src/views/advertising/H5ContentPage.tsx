/*
 * Starts an H5 content ad from a button and logs what it reports. The page holds no state; the
 * callbacks passed with each tap do the rest.
 */
import { StyleSheet } from 'react-native';

import { Box } from '@/components/Box';
import { Page } from '@/components/layout/Page';
import type { PageProps } from '@/navigation/types';
import { AdSdk } from '@/util/advertising/ad';
import { Logger } from '@/util/logger';
import { AdButton } from './AdButton';

/**
 * The outer call fixes the name, the inner one runs when the event comes and ignores whatever
 * arguments it brings.
 */
const line = (event: string) => () => Logger.d(`H5ContentPage ${event}`);

/**
 * Callbacks are matched by position, so swapping two lines would log events under each other's
 * names.
 */
function _loadH5(): void {
  AdSdk.loadH5contentAd(
    line('onFinishTasks'),
    line('onGameExit'),
    line('onIntegralExpend'),
    line('onIntegralNotEnough'),
    line('onZjAdClick'),
    line('onZjAdError'),
    line('onZjAdLoaded'),
    line('onZjAdReward'),
    line('onZjAdRewardFinish'),
    line('onZjAdTradeId'),
    line('onZjUserBehavior'),
  );
}

/** Each tap opens one more H5 content ad; every event writes its name. */
export default function H5ContentPage(_props: PageProps<'/h5Content'>) {
  return (
    <Page title="H5Content" appBar="theme" body="scroll">
      <Box padding="lg" style={styles.column}>
        <AdButton label="加载H5广告" onPress={_loadH5} />
      </Box>
    </Page>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
});
