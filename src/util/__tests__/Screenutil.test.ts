/*
 * Registers fixed screens and then a changing one, and checks the design-unit conversions against
 * hand-computed results.
 */
import { ScreenutilSize } from '@/util/Screenutil';

describe('ScreenutilSize', () => {
  it.each([
    // screen, call, expected
    [{ width: 375, height: 667 }, 'width', 750, 375],
    [{ width: 375, height: 667 }, 'height', 1334, 667],
    [{ width: 375, height: 667 }, 'fontSize', 30, 15],
    // Wider in proportion than the design: text follows the height ratio.
    [{ width: 800, height: 667 }, 'width', 750, 800],
    [{ width: 800, height: 667 }, 'fontSize', 30, 15],
    // Taller in proportion: text follows the width ratio.
    [{ width: 375, height: 1000 }, 'fontSize', 30, 15],
    [{ width: 375, height: 1000 }, 'height', 667, 500],
  ] as const)('on %o, %s(%d) is %d', (screen, fn, input, expected) => {
    ScreenutilSize.init({ ...screen, statusBar: 24 });
    // On 800 × 667 the ratios are 800/750 ≈ 1.07 and 667/1334 = 0.5; `fontSize` takes the smaller,
    // so 30 becomes 15.
    expect(new ScreenutilSize()[fn](input)).toBeCloseTo(expected, 6);
  });

  it('reads the registered screen afresh on every call', () => {
    let width = 375;
    ScreenutilSize.init(() => ({ width, height: 667, statusBar: 20 }));
    const s = new ScreenutilSize();
    expect(s.width(750)).toBe(375);
    width = 414;
    // The same instance gives the new width because `width()` calls the source again.
    // `screenWidth` is copied in the constructor, so seeing 414 there takes a new instance.
    expect(s.width(750)).toBe(414);
    expect(s.statusBar).toBe(20);
    expect(new ScreenutilSize().screenWidth).toBe(414);
  });
});
