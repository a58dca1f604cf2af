import type { AdViewProps } from '@/util/advertising/EmbeddedAdView';
import { Logger } from '@/util/logger';

type ViewCallbacks = Pick<
  AdViewProps,
  'onZjAdLoaded' | 'onZjAdShow' | 'onZjAdClicked' | 'onZjAdClosed' | 'onZjAdError'
>;

/**
 * The five callbacks of an ad whose events only write lines: "<tag> onZjAdLoad" and so on, the
 * error line as given (the embedded views write "<tag> onError").
 */
export function logLines(tag: string, errorLine = `${tag} onError`): ViewCallbacks {
  return {
    onZjAdLoaded: () => Logger.d(`${tag} onZjAdLoad`),
    onZjAdShow: () => Logger.d(`${tag} onZjAdShow`),
    onZjAdClicked: () => Logger.d(`${tag} onZjAdClick`),
    onZjAdClosed: () => Logger.d(`${tag} onZjAdClose`),
    onZjAdError: () => Logger.d(errorLine),
  };
}
