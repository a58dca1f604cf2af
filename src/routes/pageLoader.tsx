import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { View } from 'react-native';

import { Page as PageFrame } from '@/components/layout/Page';
import { Colors } from '@/theme/colors';
import { addToWarmUp } from './warmUp';

type PageModule<P> = { default: ComponentType<P> };

export interface LazyPageOptions<P> {
  /** Drawn until the code arrives: the page's frame (its app bar), when it is known. */
  frame?: (props: P) => ReactNode;
  /** Opened from the first screen: fetched and warmed up before the other pages. */
  early?: boolean;
  /** The route it is pushed under, for the warm-up to find it by. */
  route?: string;
}

/**
 * A page loaded on its first push. On the web the lazily loaded pages are in a file apart from
 * the first screen's, so the first screen does not pay for pages it does not show;
 * `prefetchPages` fetches them in the background once the first screen is up. A page whose code is in draws at once. One whose
 * code is still on its way draws the page background until it arrives, then the page: a state
 * change rather than a suspended render, which React would reveal only after its throttle.
 */
export function lazyPage<P extends object>(
  load: () => Promise<PageModule<P>>,
  { frame, early = false, route }: LazyPageOptions<P> = {},
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchPage = () => {
    pending ??= load().then(
      (m) => (loaded = m.default),
      (e: unknown) => {
        pending = undefined; // a failed fetch is tried again on the next push
        throw e;
      },
    );
    return pending;
  };
  addToWarmUp({
    fetch: fetchPage,
    loaded: () => loaded as ComponentType | undefined,
    early,
    route,
  });

  function LazyPage(props: P) {
    const [Page, setPage] = useState(() => loaded);
    const [failure, setFailure] = useState<unknown>(undefined);
    useEffect(() => {
      if (Page) return;
      let alive = true;
      fetchPage().then(
        (C) => alive && setPage(() => C),
        (e: unknown) => alive && setFailure(() => e),
      );
      return () => {
        alive = false;
      };
    }, [Page]);
    // Thrown while rendering, a failed fetch reaches the error handling a render error would.
    if (failure !== undefined) throw failure;
    if (Page) return <Page {...props} />;
    return frame ? (
      frame(props)
    ) : (
      <View style={{ flex: 1, backgroundColor: Colors.pageBackground }} />
    );
  }
  return LazyPage;
}

/** The frame of a page under the gradient app bar titled `title`, for `lazyPage` to draw. */
export function titledFrame(title: string): () => ReactNode {
  return function TitledFrame() {
    return <PageFrame title={title} />;
  };
}
