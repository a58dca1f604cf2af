/*
 * Checks how the app's text fields treat what is put into them: which characters stay, where the
 * caret ends up, how length is counted, how the height follows the text and how focus is drawn.
 * Each check opens a page by its address, acts on a field and reads the result back from the DOM.
 * Input comes in three ways: `keyboard.type` goes key by key, `insertText` delivers a whole string
 * at once as a paste would, and a CDP session plays an input method.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { assertAccessible } from './lib/axe';
import { closeBrowser, onPhone, screenshot } from './lib/browser';

after(closeBrowser);

/** The brand colour 0xFFFE0034 as the browser computes it. */
const BRAND = 'rgb(254, 0, 52)';

/**
 * Both ends of the selection are returned: equal numbers mean a bare caret, so [2, 2] is a caret
 * after the second character with nothing selected.
 */
const caretOf = (field: Locator) =>
  field.evaluate((el: HTMLInputElement | HTMLTextAreaElement) => [
    el.selectionStart,
    el.selectionEnd,
  ]);

async function putCaret(field: Locator, at: number): Promise<void> {
  // An empty range at `at` is a caret; 0 puts it before the first character. The callers click the
  // field first, so the next key goes there.
  await field.evaluate((el: HTMLInputElement, i) => el.setSelectionRange(i, i), at);
}

test('a digits-only field keeps the caret where a dropped character was typed or pasted', async () => {
  await onPhone('/shopaddGoods', async ({ page, pageErrors }) => {
    for (const label of ['库存', '价格(￥)', '划线价', '邮费']) {
      const field = page.getByRole('textbox', { name: label, exact: true });
      await field.click();
      await page.keyboard.type('1234');
      await putCaret(field, 2);

      await page.keyboard.type('x');
      // An unchanged value is not enough: rewriting a field's text can throw the caret to the end.
      // With the caret still at 2, the next 5 gives 12534; from the end it would give 12345.
      assert.equal(await field.inputValue(), '1234', label);
      assert.deepEqual(await caretOf(field), [2, 2], label);
      await page.keyboard.type('5');
      assert.equal(await field.inputValue(), '12534', label);

      // Pasted text: what is not a digit goes, the caret stays after what was kept.
      await page.keyboard.insertText('a-6 b');
      // The caret stood after 125. From "a-6 b" just the 6 is kept, giving 125634, and the caret
      // moves one place to 4, not by the five characters inserted. The 7 typed next confirms it.
      assert.equal(await field.inputValue(), '125634', label);
      assert.deepEqual(await caretOf(field), [4, 4], label);
      await page.keyboard.type('7');
      assert.equal(await field.inputValue(), '1256734', label);
    }
    assert.deepEqual(pageErrors, []);
  });

  await onPhone('/addressEdit?pId=1232sadf', async ({ page }) => {
    const mobile = page.getByRole('textbox', { name: '输入手机号码', exact: true });
    await mobile.click();
    await page.keyboard.type('13900001111');
    await putCaret(mobile, 3);
    await page.keyboard.type('-');
    await page.keyboard.type('8');
    // The dash typed after 139 is dropped without moving the caret, so the 8 goes in right there,
    // ahead of 00001111.
    assert.equal(await mobile.inputValue(), '139800001111');
  });

  await onPhone('/signin', async ({ page }) => {
    const phone = page.getByRole('textbox', { name: '请输入手机号', exact: true });
    await phone.click();
    await page.keyboard.type('1390000');
    // At the very start the dropped space must leave the caret at 0, so that the 1 becomes the
    // first digit and the caret ends at 1.
    await putCaret(phone, 0);
    await page.keyboard.type(' 1');
    assert.equal(await phone.inputValue(), '11390000');
    assert.deepEqual(await caretOf(phone), [1, 1]);
  });
});

test('limits and counters count what the user sees as one character', async () => {
  await onPhone('/addressEdit?pId=1232sadf', async ({ page }) => {
    const detail = page.getByRole('textbox', { name: '详细地址', exact: true });
    await detail.click();
    // Each 🌾 takes two UTF-16 units, so these 40 have a `length` of 80; a limit based on `length`
    // would already have cut them.
    await page.keyboard.insertText('🌾'.repeat(40));
    await page.getByText('40/50', { exact: true }).waitFor({ timeout: 5000 });
    // Two more characters to the eye, though 𠮷 is a surrogate pair and the family is three emoji
    // held together by joiners. The counter goes from 40 to 42.
    await page.keyboard.insertText('𠮷👨‍👩‍👧');
    await page.getByText('42/50', { exact: true }).waitFor({ timeout: 5000 });
    // Room is left for 8 of these 20, so the text is cut at that point and not refused as a whole.
    await page.keyboard.insertText('禾'.repeat(20));
    await page.getByText('50/50', { exact: true }).waitFor({ timeout: 5000 });
    assert.equal(await detail.inputValue(), `${'🌾'.repeat(40)}𠮷👨‍👩‍👧${'禾'.repeat(8)}`);
    await screenshot(page, 'fields-address-emoji');
  });
});

test('a growing multi-line field shrinks back as its lines go', async () => {
  await onPhone('/addressEdit?pId=1232sadf', async ({ page }) => {
    const detail = page.getByRole('textbox', { name: '详细地址', exact: true });
    const height = () => detail.evaluate((el) => el.getBoundingClientRect().height);
    const settled = () => page.waitForTimeout(100);
    await detail.click();
    const oneLine = await height();

    // Eight lines, two beyond the height at which the field stops growing.
    await page.keyboard.type('1\n2\n3\n4\n5\n6\n7\n8');
    await settled();
    const full = await height();
    assert.ok(full > oneLine * 3, `${oneLine} → ${full}`);

    // Five presses remove 8, a line break, 7, a line break and 6. The sixth line is then empty but
    // still counts towards the height.
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    await settled();
    // Six lines left (1 to 6): still the cap.
    assert.equal(await height(), full);
    // These two take the last line break and the 5, leaving five lines, the first number below the
    // cap, so the height has to drop.
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    await settled();
    const fiveLines = await height();
    assert.ok(fiveLines < full, `${full} → ${fiveLines}`);

    await page.keyboard.press('Control+A');
    await page.keyboard.press('Delete');
    await settled();
    // Exact equality: an emptied field returns to the height measured before anything was typed.
    assert.equal(await height(), oneLine);
  });
});

/** The outline and border the browser draws around an element. */
function frameOf(field: Locator) {
  return field.evaluate((el) => {
    const css = getComputedStyle(el);
    return {
      outlineStyle: css.outlineStyle,
      outlineWidth: css.outlineWidth,
      outlineColor: css.outlineColor,
      borderColor: css.borderTopColor,
      borderWidth: css.borderTopWidth,
    };
  });
}

test('a focused field shows its own focus in the brand colour, not the browser ring', async () => {
  await onPhone('/addressEdit?pId=1232sadf', async ({ page }) => {
    const name = page.getByRole('textbox', { name: '收货人姓名', exact: true });
    const rest = await frameOf(name);
    assert.equal(rest.outlineWidth, '0px');

    // Checks the focused field and the others together, so a ring left behind on the field just
    // left is caught. The `map` picks the three outline values and leaves the border out of the
    // comparison.
    const assertRing = async (focused: Locator, others: Locator[]) => {
      assert.deepEqual(
        [await frameOf(focused)].map((f) => [f.outlineStyle, f.outlineWidth, f.outlineColor]),
        [['solid', '2px', BRAND]],
      );
      for (const other of others) assert.equal((await frameOf(other)).outlineWidth, '0px');
    };

    // From the keyboard (where the browser drew its ring) and from a tap alike.
    await name.focus();
    await page.keyboard.press('Tab');
    const mobile = page.getByRole('textbox', { name: '输入手机号码', exact: true });
    // Makes sure that the Tab press brought about `:focus-visible`, the state in which browsers
    // draw their own ring; without it the next check would say nothing about that ring.
    assert.equal(await mobile.evaluate((el) => el.matches(':focus-visible')), true);
    await assertRing(mobile, [name]);
    await name.click();
    await assertRing(name, [mobile]);
    await screenshot(page, 'fields-address-focused');
    await assertAccessible(page, '编辑收货地址, a field focused');
  });

  await onPhone('/shopaddGoods', async ({ page }) => {
    // An outlined area keeps its outline and shows focus in it.
    const area = page.getByRole('textbox', { name: '请输入商品描述,最多200个字', exact: true });
    // Read before the click, as the resting look that the focused one is compared with.
    const rest = await frameOf(area);
    await area.click();
    const focused = await frameOf(area);
    assert.equal(focused.borderColor, BRAND);
    // Focus changes the colour but not the width, so the text inside does not shift. The next line
    // shows that the brand colour really comes from the focus.
    assert.equal(focused.borderWidth, rest.borderWidth);
    assert.notEqual(rest.borderColor, BRAND);
    assert.equal(focused.outlineWidth, '0px');
  });
});

test('a limit leaves an input method composing alone, and counts what it commits', async () => {
  await onPhone('/addressEdit?pId=1232sadf', async ({ page }) => {
    const detail = page.getByRole('textbox', { name: '详细地址', exact: true });
    await detail.click();
    await page.keyboard.insertText('禾'.repeat(49));
    await page.getByText('49/50', { exact: true }).waitFor({ timeout: 5000 });

    // Pinyin "zhong" stands in the field longer than the room left, until "中" is chosen.
    const cdp = await page.context().newCDPSession(page);
    // Each call replaces the composing text. With 49 characters in place, "zhong" brings the field
    // to 54, which must be tolerated until the commit swaps it for one character.
    for (const text of ['z', 'zh', 'zho', 'zhon', 'zhong']) {
      await cdp.send('Input.imeSetComposition', {
        text,
        selectionStart: text.length,
        selectionEnd: text.length,
      });
    }
    await cdp.send('Input.insertText', { text: '中' });
    await page.getByText('50/50', { exact: true }).waitFor({ timeout: 5000 });
    assert.equal(await detail.inputValue(), `${'禾'.repeat(49)}中`);

    // Full: what the input method commits now is not kept.
    await cdp.send('Input.imeSetComposition', { text: 'ni', selectionStart: 2, selectionEnd: 2 });
    await cdp.send('Input.insertText', { text: '你' });
    // A fixed wait, because the counter already reads 50/50 and waiting for that text would return
    // at once, perhaps before the commit had been dealt with.
    await page.waitForTimeout(100);
    assert.equal(await detail.inputValue(), `${'禾'.repeat(49)}中`);
    await page.getByText('50/50', { exact: true }).waitFor({ timeout: 5000 });
  });
});
