import { startTransition, useEffect, useState } from 'react';

import { HomeFeed, type HomeFeedList, type HomeFeedName } from '@/api/homeFeed';

/**
 * One home list, loaded when the section is created: the reply held for it when the home tab
 * was built, else asked for now. A failed request, or a reply of the wrong shape, leaves the
 * list empty; a reply without "data" counts as an empty list.
 */
export function useHomeList<K extends HomeFeedName>(name: K): HomeFeedList<K> {
  // The list the first build already showed, if its reply had arrived by then.
  const [shown] = useState(() => HomeFeed.peek(name));
  const [list, setList] = useState<HomeFeedList<K>>(() => shown ?? []);
  useEffect(() => {
    let alive = true;
    void HomeFeed.take(name).then((taken) => {
      // Handed over again when taken: it is on screen already, and a second build would change
      // nothing.
      if (!taken || taken === shown) return;
      // Built in slices, leaving the main thread free for a tap in between.
      if (alive) startTransition(() => setList(taken));
    });
    return () => {
      alive = false;
    };
    // Loaded once per section; the name never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return list;
}
