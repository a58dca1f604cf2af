import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, onPhone } from './lib/browser';

after(closeBrowser);

/** Longest console line a pick may write: a name and a size, never the picture. */
const LONGEST_LINE = 300;

/** A 1200 × 800 PNG drawn in the page (colour bands and noise, so it does not compress to nothing). */
async function widePicture(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 1200;
    canvas.height = 800;
    const g = canvas.getContext('2d')!;
    const gradient = g.createLinearGradient(0, 0, 1200, 800);
    gradient.addColorStop(0, '#4b0005');
    gradient.addColorStop(1, '#fe0034');
    g.fillStyle = gradient;
    g.fillRect(0, 0, 1200, 800);
    for (let i = 0; i < 3000; i++) {
      g.fillStyle = `hsl(${(i * 37) % 360} 80% 60%)`;
      g.fillRect((i * 97) % 1200, (i * 53) % 800, 7, 5);
    }
    return canvas.toDataURL('image/png').split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}

for (const { action, mark } of [
  { action: '相册选择', mark: [] as string[] },
  { action: '相机拍照', mark: ['aaaa====================='] },
]) {
  test(`a 1200 × 800 shop picture from "${action}" is named in the console, not written out`, async () => {
    await onPhone('/storeInformationFrom', async ({ page, pageErrors }) => {
      const lines: string[] = [];
      page.on('console', (m) => lines.push(m.text()));
      await page.getByRole('button', { name: /^店铺头像/ }).click();
      await page.getByRole('dialog', { name: '店铺头像' }).waitFor();
      const picture = await widePicture(page);
      const chooser = page.waitForEvent('filechooser');
      const before = lines.length;
      await page.getByRole('button', { name: action }).click();
      await (
        await chooser
      ).setFiles({ name: 'shop-1200x800.png', mimeType: 'image/png', buffer: picture });

      // Redrawn at 400 wide in the browser, and named with that size.
      const named = '[hsj] shop-1200x800.png (400 × 267, image/png)';
      for (let i = 0; i < 50 && !lines.includes(named); i++) await page.waitForTimeout(100);
      assert.deepEqual(lines.slice(before), [...mark.map((l) => `[hsj] ${l}`), named]);
      // Nothing the page wrote since it opened carries a picture.
      const long = lines.filter((l) => l.length > LONGEST_LINE).map((l) => l.length);
      assert.deepEqual(long, [], 'console lines longer than a reference');
      assert.deepEqual(
        lines.filter((l) => l.includes('data:')),
        [],
      );
      await page.getByRole('button', { name: action }).waitFor();
      assert.deepEqual(pageErrors, []);
    });
  });
}
