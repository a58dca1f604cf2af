/*
 * Embeds one banner ad and logs its events. The callbacks are built once when the module loads, so
 * every render hands the view the same functions.
 */
import { Page } from '@/components/layout/Page';
import type { PageProps } from '@/navigation/types';
import { BannerAdView } from '@/util/advertising/BannerAdView';
import { logLines } from './adLogLines';

const callbacks = logLines('BannerAd');

/** A 400 × 60 banner at the top of a scrolling column. */
export default function BannerPage(_props: PageProps<'/banner'>) {
  return (
    <Page title="Banner 广告" appBar="theme" body="scroll">
      <BannerAdView adId="J6683233389" width={400} height={60} {...callbacks} />
    </Page>
  );
}
