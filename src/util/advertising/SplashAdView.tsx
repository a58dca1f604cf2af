import { type AdViewProps, EmbeddedAdView } from './EmbeddedAdView';

/** The plugin's splash ad, embedded in the page. */
export function SplashAdView(props: AdViewProps) {
  return <EmbeddedAdView kind="splash" {...props} />;
}
