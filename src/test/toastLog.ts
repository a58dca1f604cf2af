import { type ShownToast, subscribeToasts } from '@/util/toastQueue';

/** Every toast shown from now on, in order, even after it has faded. */
export function recordToasts(): { shown: ShownToast[]; stop: () => void } {
  const shown: ShownToast[] = [];
  const seen = new Set<number>();
  const stop = subscribeToasts((toasts) => {
    for (const t of toasts) {
      if (!seen.has(t.id)) {
        seen.add(t.id);
        shown.push(t);
      }
    }
  });
  // Toasts already on screen belong to earlier tests.
  shown.length = 0;
  return { shown, stop };
}
