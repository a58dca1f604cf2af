import type { Page } from 'playwright-core';

/**
 * Pictures under `root` drawn scaled to cover that do not fill their box (the nearest
 * clipping ancestor): a browser image with object-fit cover, or a react-native-web image (a
 * background of size cover beside a hidden img). Each fault names the picture and both boxes.
 */
export function coverFaults(page: Page, root: string): Promise<string[]> {
  return page.evaluate((selector) => {
    const faults: string[] = [];
    for (const container of Array.from(document.querySelectorAll(selector))) {
      for (const img of Array.from(container.querySelectorAll('img'))) {
        const hidden = getComputedStyle(img).opacity === '0';
        const drawn = hidden
          ? Array.from(img.parentElement?.children ?? []).find(
              (el) => getComputedStyle(el).backgroundImage !== 'none',
            )
          : img;
        if (!drawn) continue;
        const fit = hidden
          ? getComputedStyle(drawn).backgroundSize
          : getComputedStyle(drawn).objectFit;
        // Contained pictures (title pictures, icons) are not cover-scaled.
        if (fit !== 'cover') continue;
        // Looked for outside the image view itself, which may be drawn at the picture's size.
        let clip: Element | null = img.parentElement?.parentElement ?? null;
        while (clip && getComputedStyle(clip).overflow !== 'hidden') clip = clip.parentElement;
        if (!clip) continue;
        // Plain loops: helpers named inside a page function do not survive the trip.
        const [a, b] = [drawn, clip]
          .map((el) => el.getBoundingClientRect())
          .map((r) => [r.left, r.top, r.width, r.height].map(Math.round));
        if (a.some((v, i) => Math.abs(v - b[i]) > 1)) {
          faults.push(`${img.src.split('/').pop()}: drawn ${a.join(',')} in box ${b.join(',')}`);
        }
      }
    }
    return faults;
  }, root);
}
