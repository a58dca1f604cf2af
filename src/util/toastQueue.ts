/**
 * The toasts on screen, in the order they were shown; the toast layers draw them. Showing a toast
 * never dismisses the others: each lives its own 2 seconds, and toasts at the same place overlap.
 */
import { Colors } from '@/theme/colors';

export type ToastPosition =
  | { kind: 'center'; offset: number }
  /** Aligned to the bottom centre, moved `offset` up. */
  | { kind: 'bottom'; offset: number };

export interface ToastRequest {
  text: string;
  backgroundColor?: string;
  position?: ToastPosition;
}

export interface ShownToast extends Required<ToastRequest> {
  id: number;
  /** When it was shown (ms since the epoch): its clock, wherever it is drawn. */
  shownAt: number;
}

type Listener = (toasts: readonly ShownToast[]) => void;

export const TOAST_DEFAULTS = {
  backgroundColor: Colors.toastDefault,
  position: { kind: 'center', offset: 0 } as ToastPosition,
  /** How long a toast stays before it starts to fade. */
  durationMs: 2000,
  fadeMs: 250,
} as const;

let nextId = 1;
let toasts: ShownToast[] = [];
const listeners = new Set<Listener>();

function emit(): void {
  for (const l of listeners) l(toasts);
}

export function showToast(request: ToastRequest): number {
  const toast: ShownToast = {
    id: nextId++,
    text: request.text,
    backgroundColor: request.backgroundColor ?? TOAST_DEFAULTS.backgroundColor,
    position: request.position ?? TOAST_DEFAULTS.position,
    shownAt: Date.now(),
  };
  toasts = [...toasts, toast];
  emit();
  return toast.id;
}

/** Called by the layer drawing a toast once it has faded out. */
export function removeToast(id: number): void {
  const next = toasts.filter((t) => t.id !== id);
  if (next.length === toasts.length) return;
  toasts = next;
  emit();
}

export function subscribeToasts(listener: Listener): () => void {
  listeners.add(listener);
  listener(toasts);
  return () => {
    listeners.delete(listener);
  };
}

/** Drops every toast: nothing is left to draw them. */
export function clearToasts(): void {
  if (toasts.length === 0) return;
  toasts = [];
  emit();
}

export function currentToasts(): readonly ShownToast[] {
  return toasts;
}
