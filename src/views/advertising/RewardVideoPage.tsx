/*
 * Starts a rewarded video from a button. The shared log callbacks are spread into positional
 * arguments, so their order in that list has to match the parameters of the SDK call. No state is
 * kept: a second tap neither waits for the first video nor cancels it.
 */
import { StyleSheet, View } from 'react-native';

import { Page } from '@/components/layout/Page';
import type { PageProps } from '@/navigation/types';
import { AdSdk } from '@/util/advertising/ad';
import { rewardVideoLogCallbacks } from '@/util/advertising/rewardVideoLog';
import { AdButton } from './AdButton';

/** Each tap starts one more rewarded video, logged as the check-in page's is. */
export default function RewardVideoPage(_props: PageProps<'/reward-video'>) {
  return (
    <Page title="激励视频广告" appBar="theme">
      <View style={styles.centre}>
        <AdButton
          label="加载激励视频广告"
          onPress={() => AdSdk.showRewardVideoAd(...rewardVideoLogCallbacks)}
        />
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
