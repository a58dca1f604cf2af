import { useEffect, useRef } from 'react';

/**
 * A ref holding the latest value given, for callbacks that outlive the render that made them
 * (an animation's end, a timer): they call what the component was last given, not what it was
 * given when they started.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  }, [value]);
  return ref;
}
