import type { BrowserContext, Page } from 'playwright-core';

export interface Point {
  x: number;
  y: number;
}

let nextTouchId = 1;

/**
 * One finger pressed at `from`, moved to `to` in `steps` even moves and lifted there, as real
 * touch events. Each gesture has its own touch id, so one never continues the one before.
 */
export async function touchDrag(
  context: BrowserContext,
  page: Page,
  from: Point,
  to: Point,
  steps = 12,
): Promise<void> {
  const cdp = await context.newCDPSession(page);
  const id = nextTouchId++;
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', p: Point) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: p.x, y: p.y, id }],
    });
  await send('touchStart', from);
  for (let i = 1; i <= steps; i++) {
    await send('touchMove', {
      x: from.x + ((to.x - from.x) * i) / steps,
      y: from.y + ((to.y - from.y) * i) / steps,
    });
  }
  await send('touchEnd', to);
  await cdp.detach();
}
