import { startTransition, useContext, useEffect, useState } from 'react';

import { asEnvelope } from '@/api/reply';
import { Logger } from '@/util/logger';
import { EarlyRepliesContext } from './earlyReplies';

function decodeReply<T>(
  result: unknown,
  decode: (map: Record<string, unknown>) => readonly T[] | undefined,
): readonly T[] | undefined {
  const envelope = asEnvelope(result);
  if (!envelope) return undefined;
  try {
    return decode(envelope) ?? [];
  } catch (e) {
    Logger.d(`home list: ${e instanceof Error ? e.message : String(e)}`);
    return undefined;
  }
}

/**
 * Loads one home list when the section is created. A failed request, or a reply of the wrong
 * shape, leaves the list empty; a reply without "data" counts as an empty list.
 */
export function useHomeList<T>(
  key: string,
  load: () => Promise<unknown>,
  decode: (map: Record<string, unknown>) => readonly T[] | undefined,
): readonly T[] {
  const early = useContext(EarlyRepliesContext);
  // The reply the first build already showed, if it had arrived by then.
  const [shown] = useState(() => early?.peek(key));
  const [list, setList] = useState<readonly T[]>(
    () => (shown && decodeReply(shown.value, decode)) || [],
  );
  useEffect(() => {
    let alive = true;
    void (early ? early.take(key, load) : load()).then((result) => {
      // Handed over again when taken: it is on screen already, and a second build would change
      // nothing.
      if (shown && result === shown.value) return;
      const decoded = decodeReply(result, decode);
      // Built in slices, leaving the main thread free for a tap in between.
      if (alive && decoded) startTransition(() => setList(decoded));
    });
    return () => {
      alive = false;
    };
    // Loaded once per section; the key and loader never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return list;
}
