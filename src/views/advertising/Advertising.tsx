import { StyleSheet } from 'react-native';

import { Box } from '@/components/Box';
import { Page } from '@/components/layout/Page';
import { pushNamed } from '@/navigation/navigator';
import type { PageProps } from '@/navigation/types';
import { AdSdk } from '@/util/advertising/ad';
import { AdButton } from './AdButton';

type AdRoute =
  '/splash' | '/reward-video' | '/banner' | '/interstitial' | '/native_express' | '/h5Content';

type Entry = { label: string; route: AdRoute } | { label: string; onPress: () => void };

const ENTRIES: readonly Entry[] = [
  { label: '开屏广告', route: '/splash' },
  { label: '激励视频广告', route: '/reward-video' },
  { label: 'Banner 广告', route: '/banner' },
  { label: '插屏广告', route: '/interstitial' },
  { label: '信息流广告', route: '/native_express' },
  { label: 'H5Content', route: '/h5Content' },
  // The plugin shows the feed itself: no page of ours opens.
  { label: '视频内容', onPress: () => AdSdk.loadVideocontentAd() },
];

function _onPress(entry: Entry): void {
  if ('route' in entry) void pushNamed(entry.route);
  else entry.onPress();
}

/**
 * The ad test menu. It stays mounted under the pages it opens, so it is as it was left (its
 * scroll position) when one of them closes.
 */
export default function Advertising(_props: PageProps<'/advertising'>) {
  return (
    <Page title="Advertising" appBar="theme" body="scroll">
      <Box paddingVertical="lg" style={styles.column}>
        {ENTRIES.map((entry) => (
          <AdButton key={entry.label} label={entry.label} onPress={() => _onPress(entry)} />
        ))}
      </Box>
    </Page>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', rowGap: 16 },
});
