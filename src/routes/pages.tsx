import {
  Activity,
  Component,
  type ComponentType,
  type ReactNode,
  useEffect,
  useRef,
  useState,
} from 'react';
import { View } from 'react-native';

import { Page as PageFrame } from '@/components/Page';
import { Colors } from '@/theme/colors';
import { onIdle } from '@/util/onIdle';
import { OffDocument } from './OffDocument';
import type { OffDocumentHandle } from './OffDocument.types';

type PageModule<P> = { default: ComponentType<P> };

/** A lazily loaded page as the background fetch and the warm-up see it. */
interface LazyEntry {
  fetch: () => Promise<unknown>;
  /** The page once its code is in. Built without arguments when warmed: every page copes with
   * being opened by its address. */
  loaded: () => ComponentType | undefined;
  early: boolean;
}

const entries: LazyEntry[] = [];

/** The pages opened from the first screen first, then the others, each in table order. */
function entriesInOrder(): LazyEntry[] {
  return [...entries.filter((e) => e.early), ...entries.filter((e) => !e.early)];
}

export interface LazyPageOptions<P> {
  /** Drawn until the code arrives: the page's frame (its app bar), when it is known. */
  frame?: (props: P) => ReactNode;
  /** Opened from the first screen: fetched and warmed up before the other pages. */
  early?: boolean;
}

/**
 * A page loaded on its first push. On the web the lazily loaded pages are in a file apart from
 * the first screen's, so the first screen does not pay for pages it does not show;
 * `prefetchPages` fetches them in the background once the first screen is up. A page whose code is in draws at once. One whose
 * code is still on its way draws the page background until it arrives, then the page: a state
 * change rather than a suspended render, which React would reveal only after its throttle.
 */
export function lazyPage<P extends object>(
  load: () => Promise<PageModule<P>>,
  { frame, early = false }: LazyPageOptions<P> = {},
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchPage = () => {
    pending ??= load().then(
      (m) => (loaded = m.default),
      (e: unknown) => {
        pending = undefined; // a failed fetch is tried again on the next push
        throw e;
      },
    );
    return pending;
  };
  entries.push({ fetch: fetchPage, loaded: () => loaded as ComponentType | undefined, early });

  function LazyPage(props: P) {
    const [Page, setPage] = useState(() => loaded);
    const [failure, setFailure] = useState<unknown>(undefined);
    useEffect(() => {
      if (Page) return;
      let alive = true;
      fetchPage().then(
        (C) => alive && setPage(() => C),
        (e: unknown) => alive && setFailure(() => e),
      );
      return () => {
        alive = false;
      };
    }, [Page]);
    // Thrown while rendering, a failed fetch reaches the error handling a render error would.
    if (failure !== undefined) throw failure;
    if (Page) return <Page {...props} />;
    return frame ? (
      frame(props)
    ) : (
      <View style={{ flex: 1, backgroundColor: Colors.pageBackground }} />
    );
  }
  return LazyPage;
}

/** The frame of a page under the gradient app bar titled `title`, for `lazyPage` to draw. */
export function titledFrame(title: string): () => ReactNode {
  return function TitledFrame() {
    return <PageFrame title={title} />;
  };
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
 * is in (`prefetchPages`).
 */
export function PageWarmer(): ReactNode {
  const [pages] = useState(() =>
    entriesInOrder()
      .map((e) => e.loaded())
      .filter((p) => p !== undefined),
  );
  const [step, setStep] = useState(0);
  const built = useRef(-1);
  const offDocument = useRef<OffDocumentHandle>(null);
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
      layOutSlice ??= offDocument.current?.layOut();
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
    <OffDocument handle={offDocument}>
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
    </OffDocument>
  );
}
