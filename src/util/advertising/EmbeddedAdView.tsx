import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { Config } from '@/config';
import { adPlatform, EventChannel } from './channel';
import { type AdErrorCallback, type AdIdCallback, dispatchAdEvent } from './events';

export interface AdViewProps {
  /** The ad placement. */
  adId: string;
  /** The ad's size in logical pixels. */
  width: number;
  height: number;
  onZjAdLoaded: AdIdCallback;
  onZjAdShow: AdIdCallback;
  onZjAdClicked: AdIdCallback;
  onZjAdClosed: AdIdCallback;
  onZjAdError: AdErrorCallback;
}

/** The three embedded kinds; each names its view type and its per-view event channel. */
export type AdViewKind = 'banner' | 'native_express' | 'splash';

export function adViewType(kind: AdViewKind): string {
  return `${Config.adChannelPrefix}/${kind}`;
}

export function adViewEventChannel(kind: AdViewKind, viewId: number): string {
  return `${Config.adChannelPrefix}/${kind}_event_${viewId}`;
}

/**
 * Embeds the plugin's native view of `kind` in a `width` × `height` box and hands its events to
 * the callbacks. Where no native view can be embedded the box says "Not supported".
 */
export function EmbeddedAdView({ kind, ...props }: AdViewProps & { kind: AdViewKind }) {
  const { adId, width, height } = props;
  const [viewId, setViewId] = useState<number | null>(null);
  // A redraw with new callbacks keeps the subscription; events reach the latest ones.
  const onPayload = useEffectEvent((payload: unknown) =>
    dispatchAdEvent(payload, {
      byEvent: {
        onZjAdLoaded: props.onZjAdLoaded,
        onZjAdShow: props.onZjAdShow,
        onZjAdClicked: props.onZjAdClicked,
        onZjAdClosed: props.onZjAdClosed,
      },
      onError: props.onZjAdError,
    }),
  );

  useEffect(() => {
    if (viewId === null) return;
    // Ends with the view: a removed native view sends nothing more, and a page opened and
    // closed many times must not pile up listeners.
    return new EventChannel(adViewEventChannel(kind, viewId)).listen((payload) =>
      onPayload(payload),
    );
  }, [kind, viewId]);

  const native = adPlatform().nativeView(adViewType(kind), {
    adId,
    width,
    height,
    onViewCreated: setViewId,
  });
  return (
    <View testID={`ad-view-${kind}`} style={[styles.box, { width, height }]}>
      {native ?? <Text>Not supported</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
