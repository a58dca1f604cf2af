import { type AdViewProps, EmbeddedAdView } from './EmbeddedAdView';

/** The plugin's native-express (feed) ad, embedded in the page. */
export function NativeExpressAdView(props: AdViewProps) {
  return <EmbeddedAdView kind="native_express" {...props} />;
}
