import { type AdViewProps, EmbeddedAdView } from './EmbeddedAdView';

/** The plugin's banner ad, embedded in the page. */
export function BannerAdView(props: AdViewProps) {
  return <EmbeddedAdView kind="banner" {...props} />;
}
