import { useCallback, useEffect, useRef, useState } from 'react';

import { asEnvelope, messageOf } from '@/api/reply';
import { ApiSign, type TypedNumber } from '@/api/Sign';
import { ToastUtils } from '@/util/toast';
import { useSingleFlight } from '@/util/useSingleFlight';

/**
 * The block after an SMS code was sent: `seconds` counts up 0 … 11 once a second and the twelfth
 * tick gives the send button back. The timer stops when the page closes.
 */
export function useResendBlock() {
  const [canSend, setCanSend] = useState(true);
  const [seconds, setSeconds] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const count = useRef(0);
  const alive = useRef(true);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  /** Ends the block at once: the button is back and the count is 0. */
  const reset = useCallback(() => {
    stop();
    count.current = 0;
    setSeconds(0);
    setCanSend(true);
  }, [stop]);

  /**
   * Starts a block. A second success while one runs (quick repeated taps) restarts it rather
   * than adding a second timer that would tick twice as fast and never be cancelled.
   */
  const start = useCallback(() => {
    stop();
    // A code reply may land after the page has closed: no timer for a page that is gone.
    if (!alive.current) return;
    count.current = 0;
    setSeconds(0);
    setCanSend(false);
    timer.current = setInterval(() => {
      if (count.current <= 10) {
        count.current += 1;
        setSeconds(count.current);
      } else {
        reset();
      }
    }, 1000);
  }, [stop, reset]);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      stop();
    };
  }, [stop]);

  /** Asks for a code for `mobile`; a success starts the block, a refusal keeps the button. */
  const requestCode = useSingleFlight(async (mobile: TypedNumber) => {
    const result = asEnvelope(await ApiSign.getSend(mobile));
    if (!result) return;
    if (result.code === 200) {
      ToastUtils.success(messageOf(result));
      start();
    } else {
      ToastUtils.error(messageOf(result));
      reset();
    }
  });

  return { canSend, seconds, start, reset, requestCode };
}
