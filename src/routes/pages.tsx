import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import { Colors } from '@/theme/colors';

/**
 * A page loaded on its first push. On the web each lazily imported page becomes its own bundle,
 * so the first screen does not pay for pages it does not show.
 */
export function lazyPage<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  const Page = lazy(load);
  function LazyPage(props: P) {
    return (
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: Colors.pageBackground }} />}>
        <Page {...props} />
      </Suspense>
    );
  }
  return LazyPage;
}

const LazyPlaceholder = lazyPage<{ title: string }>(() => import('@/views/PlaceholderPage'));

/**
 * Stands in for a page that is not built yet: the gradient app bar with the page's name. It takes
 * no props, so it fits any route whatever that route's arguments.
 */
export function placeholder(title: string): ComponentType {
  function Placeholder() {
    return <LazyPlaceholder title={title} />;
  }
  return Placeholder;
}
