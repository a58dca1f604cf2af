import type { Page } from 'playwright-core';

export interface ShownToast {
  text: string;
  /** The toast box's background colour, as the browser computed it. */
  background: string;
  /** Vertical centre of the box, in CSS pixels from the top of the viewport. */
  centerY: number;
}

/** Waits for a toast with `text` and reads where and how it is drawn. */
export async function waitForToast(page: Page, text: string): Promise<ShownToast> {
  const box = page.getByRole('alert').filter({ hasText: text }).first();
  await box.waitFor();
  return box.evaluate((el, t) => {
    const r = el.getBoundingClientRect();
    return {
      text: t,
      background: getComputedStyle(el).backgroundColor,
      centerY: r.top + r.height / 2,
    };
  }, text);
}
