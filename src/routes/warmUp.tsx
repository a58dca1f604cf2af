import {
  Activity,
  Component,
  type ComponentType,
  type ReactNode,
  useEffect,
  useRef,
  useState,
} from 'react';

import { onIdle } from '@/util/onIdle';
import { DetachedHost } from './DetachedHost';
import type { DetachedHostHandle } from './DetachedHost.types';

/** A lazily loaded page as the background fetch and the warm-up see it. */
export interface LazyEntry {
  fetch: () => Promise<unknown>;
  /** The page once its code is in. Built without arguments when warmed: every page copes with
   * being opened by its address. */
  loaded: () => ComponentType | undefined;
  early: boolean;
  /** The route it is pushed under, when it has one of its own. */
  route?: string;
}

const entries: LazyEntry[] = [];

/**
 * The pages of the routes in `first` first (in that order), then those opened from the first
 * screen, then the others, each in table order.
 */
function entriesInOrder(first: readonly string[] = []): LazyEntry[] {
  const named = first.flatMap((route) => entries.filter((e) => e.route === route));
  const rest = entries.filter((e) => !named.includes(e));
  return [...named, ...rest.filter((e) => e.early), ...rest.filter((e) => !e.early)];
}

/** Puts a lazily loaded page on the list the background fetch and the warm-up go through. */
export function addToWarmUp(entry: LazyEntry): void {
  entries.push(entry);
}

/**
 * Fetches the code of every lazily loaded page, one after another (those opened from the first
 * screen first), so that a first push finds its page ready. Failures are left for the push to
 * retry. Completes when all have been tried.
 */
export async function prefetchPages(): Promise<void> {
  for (const entry of entriesInOrder()) await entry.fetch().catch(() => undefined);
}

/** Pages built together in one hidden pass of the warm-up. */
const WARM_BATCH = 3;

/** Keeps a page that fails to build while warmed from taking anything else down. */
class WarmBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }
  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/** Notes, while React builds the hidden batch, that it got to the batch's end. */
function BuiltMark({ onBuilt }: { onBuilt: () => void }): ReactNode {
  onBuilt();
  return null;
}

/**
 * The longest wait for an idle moment between two batches: a page that keeps animating (fading
 * pictures in) leaves the browser few idle moments, and the warm-up must still be through soon.
 */
const IDLE_WAIT_MS = 100;

/**
 * After a tap or a key the warm-up holds off this long: the page the input opens gets the next
 * frames to itself (a slice forced by the idle timeout would otherwise land in the tap's frame).
 */
const INPUT_QUIET_MS = 250;
let lastInputAt = -Infinity;
let watchingInput = false;

/** Notes that the user just touched or typed (the web's capture listeners call it). */
export function noteInput(): void {
  lastInputAt = Date.now();
}

function watchInput(): void {
  if (watchingInput) return;
  watchingInput = true;
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  for (const type of ['pointerdown', 'touchstart', 'keydown'])
    window.addEventListener(type, noteInput, { capture: true, passive: true });
}

function whenIdle(run: () => void): () => void {
  watchInput();
  let cancel = () => {};
  const attempt = () => {
    const wait = lastInputAt + INPUT_QUIET_MS - Date.now();
    if (wait > 0) {
      const timer = setTimeout(schedule, wait);
      cancel = () => clearTimeout(timer);
    } else run();
  };
  function schedule() {
    cancel = onIdle(attempt, { timeout: IDLE_WAIT_MS, fallback: 50 });
  }
  schedule();
  return () => cancel();
}

/**
 * Builds every fetched page once, hidden and outside the document, a few at a time while the app
 * is idle, has a copy of it laid out, and drops it again. The first build of a page runs its
 * modules and style rules for the first time, on code the engine has not optimised yet, and its
 * first layout shapes its text for the first time: a first open took 1.7 times as long as a
 * later one. After the warm-up a first open costs about what a later one does. Hidden content
 * mounts no effects, so a warmed page sends no request and starts no timer, and React builds it
 * at the lowest priority, so a tap is never kept waiting for it. Mount it once the pages' code
 * is in (`prefetchPages`). `first` names the routes the page on screen opens: on a phone-speed
 * CPU the warm-up takes seconds, and the page a first tap most likely opens must not be left
 * for last.
 */
export function PageWarmer({ first = [] }: { first?: readonly string[] }): ReactNode {
  const [pages] = useState(() =>
    entriesInOrder(first)
      .map((e) => e.loaded())
      .filter((p) => p !== undefined),
  );
  const [step, setStep] = useState(0);
  const built = useRef(-1);
  const detachedHost = useRef<DetachedHostHandle>(null);
  useEffect(() => {
    if (step * WARM_BATCH >= pages.length) return;
    let cancel = () => {};
    let layOutSlice: (() => boolean) | undefined;
    // On to the next batch once this one is built and laid out, a slice per idle moment: one
    // page's first layout alone took 230 ms on a phone-speed CPU.
    const next = () => {
      if (built.current !== step) {
        cancel = whenIdle(next);
        return;
      }
      layOutSlice ??= detachedHost.current?.layOut();
      if (layOutSlice && !layOutSlice()) {
        cancel = whenIdle(next);
        return;
      }
      setStep(step + 1);
    };
    cancel = whenIdle(next);
    return () => cancel();
  }, [step, pages, built]);
  const batch = pages.slice(step * WARM_BATCH, (step + 1) * WARM_BATCH);
  if (batch.length === 0) return null;
  return (
    <DetachedHost handle={detachedHost}>
      <Activity mode="hidden">
        {batch.map((Page, i) => (
          <WarmBoundary key={`${step}-${i}`}>
            <Page />
          </WarmBoundary>
        ))}
        <BuiltMark
          onBuilt={() => {
            built.current = step;
          }}
        />
      </Activity>
    </DetachedHost>
  );
}
