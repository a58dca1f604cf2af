import { useEffect, useState } from 'react';

import { Logger } from '../../../../util/logger';
import { isJsonMap } from '../../../../util/request/HttpUtil';

/**
 * Loads one home list when the section is created. A failed request, or a reply of the wrong
 * shape, leaves the list empty; a reply without "data" counts as an empty list.
 */
export function useHomeList<T>(
  load: () => Promise<unknown>,
  decode: (map: Record<string, unknown>) => readonly T[] | undefined,
): readonly T[] {
  const [list, setList] = useState<readonly T[]>([]);
  useEffect(() => {
    let alive = true;
    void load().then((result) => {
      if (!alive || !isJsonMap(result)) return;
      try {
        setList(decode(result) ?? []);
      } catch (e) {
        Logger.d(`home list: ${e instanceof Error ? e.message : String(e)}`);
      }
    });
    return () => {
      alive = false;
    };
    // Loaded once per section; the loaders are module functions.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return list;
}
