/*
 * Embeds a splash ad and logs its events. Its size is read from the screen helper on every render,
 * so after a resize or rotation the ad is given the new width and height.
 */
import { Page } from '@/components/layout/Page';
import type { PageProps } from '@/navigation/types';
import { SplashAdView } from '@/util/advertising/SplashAdView';
import { useScreenutil } from '@/util/useScreenutil';
import { logLines } from './adLogLines';

const callbacks = logLines('SplashAd');

/** A splash ad as large as the screen, in a scrolling column. */
export default function SplashPage(_props: PageProps<'/splash'>) {
  const s = useScreenutil();
  return (
    <Page title="Splash 开屏广告" appBar="theme" body="scroll">
      <SplashAdView
        adId="J7844642774"
        width={s.screenWidth}
        height={s.screenHeight}
        {...callbacks}
      />
    </Page>
  );
}
