import { memo, startTransition, useEffect, useState } from 'react';
import { ScrollView } from 'react-native';

import { HomeFeed } from '@/api/homeFeed';
import { Colors } from '@/theme/colors';
import { onIdle } from '@/util/onIdle';
import { Classification } from './Classification';
import { Guide } from './Guide';
import { MyBanner } from './MyBanner';

/** Longest wait for a quiet moment before the rest of the page is drawn anyway. */
const IDLE_TIMEOUT_MS = 300;

/**
 * True once the main thread has had a quiet moment after the first build: lets the top of a
 * page (banner, shortcuts) reach the screen before the rest is built, in slices. Where there
 * are no idle callbacks, the next frame will do.
 */
function useWhenIdle(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(
    () =>
      onIdle(() => startTransition(() => setReady(true)), {
        timeout: IDLE_TIMEOUT_MS,
        fallback: 'frame',
      }),
    [],
  );
  return ready;
}

/**
 * "推荐": the banner carousel, the shortcut card and the entry blocks, in one scroll. It takes no
 * props, so the tab view's own re-renders (its layout pass, a swipe) leave it alone.
 */
export const Hecommend = memo(function Hecommend() {
  // The entry blocks (a dozen pictures) follow the banner and shortcuts.
  const blocks = useWhenIdle();
  // Left before its sections were built, the page's next build asks for their lists again.
  useEffect(
    () => () => {
      HomeFeed.drop('banner');
      HomeFeed.drop('guide');
    },
    [],
  );
  return (
    <ScrollView style={{ flex: 1, backgroundColor: Colors.pageBackground }}>
      <MyBanner />
      <Classification />
      {blocks ? <Guide /> : null}
    </ScrollView>
  );
});
