// The in-page timer both tap figures use (taps-4x-cpu, first-open): from the next press to the
// end of the first frame that draws what the tap opens.

/**
 * In the page: the time from the next press to the end of the first frame that draws, inside the
 * screen and with a size, an element matching `selector`, or a heading reading `text`, that was
 * not drawn at arming (the page being left may carry the same words). The end is read in a task
 * posted from that frame, after the frame's work: the animation frame's own timestamp is when the
 * frame began, which can be before the tap's work ran (it gave later opens of 0 ms and less).
 */
function armTapProbe({ text, selector }) {
  window.__benchTap = { tapAt: null, shownAt: null };
  const state = window.__benchTap;
  const matches = () => {
    if (selector) return [...document.querySelectorAll(selector)];
    const found = document.evaluate(
      `//*[(@role="heading" or self::h1 or self::h2) and normalize-space(.)="${text}"]`,
      document,
      null,
      XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
      null,
    );
    return Array.from({ length: found.snapshotLength }, (_, i) => found.snapshotItem(i));
  };
  const onScreen = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
  };
  const before = new Set(matches().filter(onScreen));
  const look = () => {
    if (!matches().some((el) => !before.has(el) && onScreen(el))) {
      requestAnimationFrame(look);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      state.shownAt = performance.now();
    };
    channel.port2.postMessage(null);
  };
  window.addEventListener(
    'pointerdown',
    (e) => {
      state.tapAt = e.timeStamp;
      requestAnimationFrame(look);
    },
    { capture: true, once: true },
  );
}

/**
 * Arms the probe for `shows` ({ text } or { selector }), runs `tap` (which presses), and gives the
 * milliseconds from the press to the frame that drew it.
 */
export async function timeTap(page, shows, tap, { timeoutMs }) {
  await page.evaluate(armTapProbe, { text: shows.text ?? null, selector: shows.selector ?? null });
  await tap();
  await page.waitForFunction(() => window.__benchTap?.shownAt != null, null, {
    timeout: timeoutMs,
    polling: 'raf',
  });
  const { tapAt, shownAt } = await page.evaluate(() => window.__benchTap);
  return shownAt - tapAt;
}
