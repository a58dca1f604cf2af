/*
 * Checks that a partial benchmark run is written apart from the full results. A single test works
 * in a temporary directory: it writes a full report, adds a Lighthouse section by hand, writes a
 * partial report and then a second full one, reading the files back after each step.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { withSection } from './md-sections.mjs';
import { writeResults } from '../bench/common.mjs';

function report(figure) {
  return {
    date: '2027-01-01T00:00:00.000Z',
    node: 'v20',
    chromium: '1',
    runs: 3,
    rows: [{ figure, unit: 'ms', values: { app: 10, blank: 5 }, ratio: 2, pass: true }],
    notes: [],
    errors: [],
  };
}

test('a partial run leaves the full results and their Lighthouse section alone', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-results-'));
  try {
    const full = await writeResults(report('full figure'), [], { dir });
    // The reports built here hold no such section, so the LH found at the end can only have come
    // through this file.
    fs.writeFileSync(full.md, withSection(fs.readFileSync(full.md, 'utf8'), 'lighthouse', 'LH'));
    const before = {
      md: fs.readFileSync(full.md, 'utf8'),
      json: fs.readFileSync(full.json, 'utf8'),
    };

    const partial = await writeResults(report('quick figure'), [], { dir, partial: true });

    assert.notEqual(partial.md, full.md);
    // The snapshot was taken after the section went in, so equality covers the section as well.
    assert.equal(fs.readFileSync(full.md, 'utf8'), before.md);
    assert.equal(fs.readFileSync(full.json, 'utf8'), before.json);
    const quick = fs.readFileSync(partial.md, 'utf8');
    assert.match(quick, /quick figure/);
    assert.doesNotMatch(quick, /lighthouse|full figure/);

    // A full run rewrites its own file and carries the Lighthouse section over.
    await writeResults(report('next full figure'), [], { dir });
    const next = fs.readFileSync(full.md, 'utf8');
    assert.match(next, /next full figure/);
    assert.match(next, /<!-- lighthouse -->\n\nLH\n/);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
