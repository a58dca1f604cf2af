/*
 * Checks that a string source, or an object's string `uri`, comes back unchanged and that every
 * other listed source gives null.
 */
import { assetUrl } from '@/util/assetUrl';

describe('assetUrl', () => {
  it.each([
    ['/assets/assets/fonts/iconFont.0a1b.ttf', '/assets/assets/fonts/iconFont.0a1b.ttf'],
    [
      { uri: '/assets/assets/images/a.png', width: 168, height: 179 },
      '/assets/assets/images/a.png',
    ],
    [7, null],
    [{ uri: 7 }, null],
    [null, null],
    [undefined, null],
  ])('%p → %p', (source, url) => {
    expect(assetUrl(source)).toBe(url);
  });
});
