/*
 * Checks on in-memory strings that sections written by `withSection` can be replaced, read back by
 * `markedSections` and written again unchanged.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { markedSections, withSection } from './md-sections.mjs';

const BENCH = '# Web bench\n\n| a | b |\n\n- note\n';

test('appends a section once, then replaces it in place', () => {
  const once = withSection(BENCH, 'lighthouse', '## Lighthouse\n\nrun 1');
  assert.equal(
    once,
    `${BENCH}\n<!-- lighthouse -->\n\n## Lighthouse\n\nrun 1\n\n<!-- /lighthouse -->\n`,
  );

  // Text after the closing marker tells replacing in place from removing and appending again,
  // which would move the section below `## Later`.
  const edited = `${once}\n## Later\n`;
  const twice = withSection(edited, 'lighthouse', '## Lighthouse\n\nrun 2');
  assert.equal(twice, edited.replace('run 1', 'run 2'));
  assert.equal(twice.match(/<!-- lighthouse -->/g)?.length, 1);
});

test('finds the sections a rewrite of the file has to carry over', () => {
  // The hyphen in `other-one` exercises the name pattern, `[\w-]+`.
  const text = withSection(withSection(BENCH, 'lighthouse', 'L'), 'other-one', 'O');
  assert.deepEqual(markedSections(text), [
    '<!-- lighthouse -->\n\nL\n\n<!-- /lighthouse -->\n',
    '<!-- other-one -->\n\nO\n\n<!-- /other-one -->\n',
  ]);
  assert.deepEqual(markedSections(BENCH), []);
  // A rewrite that keeps them gives the same file back.
  const rewritten = markedSections(text).reduce(
    (t, s) => withSection(t, s.match(/<!-- ([\w-]+) -->/)[1], s.split('\n\n')[1]),
    BENCH,
  );
  // Equality needs one-paragraph bodies, as `split('\n\n')[1]` stops at the first blank line.
  assert.equal(rewritten, text);
});
