import type { ReactElement } from 'react';

/** Stops what `listen` started. */
export type Unsubscribe = () => void;

/** How method calls reach the ad plugin and how its events come back, by channel name. */
export interface AdTransport {
  /**
   * Sends one method call on `channel`. May return the plugin's reply (a promise on devices),
   * throw or reject: callers read nothing of it.
   */
  invokeMethod(channel: string, method: string, args: Readonly<Record<string, unknown>>): unknown;
  /** Hands every payload the plugin sends on `channel` to `listener` until unsubscribed. */
  listen(channel: string, listener: (payload: unknown) => void): Unsubscribe;
}

/** What an embedded ad view hands the plugin's native view: its creation parameters. */
export interface NativeAdViewProps {
  adId: string;
  /** Logical pixels. */
  width: number;
  height: number;
  /** Called once the native view exists, with the id the platform gave it. */
  onViewCreated: (viewId: number) => void;
}

/** The ad plugin as the app sees it on one platform. */
export interface AdPlatform {
  transport: AdTransport;
  /** The plugin's native view of `viewType`, or null where no such view can be embedded. */
  nativeView(viewType: string, props: NativeAdViewProps): ReactElement | null;
}
