import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import vm from 'node:vm';

import { addEarlyGets, earlyGetsConfig } from './early-gets.mjs';

const HTML =
  '<!doctype html><html><head><title>t</title></head><body><div id="root"></div>' +
  '<script src="/_expo/static/js/web/index-1.part1.js" defer></script></body></html>';

function withExport(html, run) {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'early-gets-'));
  fs.writeFileSync(path.join(outDir, 'index.html'), html);
  try {
    run(outDir, () => fs.readFileSync(path.join(outDir, 'index.html'), 'utf8'));
  } finally {
    fs.rmSync(outDir, { recursive: true, force: true });
  }
}

test('the script goes at the end of the head, ahead of the deferred scripts, once', () => {
  withExport(HTML, (outDir, read) => {
    assert.equal(addEarlyGets(outDir), true);
    assert.equal(addEarlyGets(outDir), false);
    const html = read();
    assert.equal(html.match(/<script data-early-gets>/g)?.length, 1);
    assert.ok(html.indexOf('data-early-gets') < html.indexOf('</head>'));
    assert.ok(html.indexOf('</head>') < html.indexOf('part1.js'));
  });
});

test('the page sends to its own origin unless the export names a server, and nothing in it ends it', () => {
  for (const [base, uri] of [
    ['', 'https://shop.example/api/Index/goodsCate'],
    ['https://api.example/</script>/', 'https://api.example/\u003c/script>/api/Index/goodsCate'],
  ]) {
    withExport(HTML, (outDir, read) => {
      addEarlyGets(outDir, earlyGetsConfig(base));
      const script = /<script data-early-gets>([\s\S]*?)<\/script>/.exec(read())[1];
      assert.doesNotMatch(script, /<\/|<!--/);
      const opened = [];
      class XMLHttpRequest {
        open(method, url) {
          opened.push(`${method} ${url}`);
        }
        setRequestHeader() {}
        addEventListener() {}
        send() {}
      }
      const window = {};
      vm.runInNewContext(script, {
        window,
        navigator: { onLine: true },
        location: { origin: 'https://shop.example' },
        XMLHttpRequest,
      });
      assert.ok(opened.includes(`GET ${uri}`), opened.join('\n'));
      assert.equal(opened.length, 2);
      assert.equal(window.__hsjEarlyGets.length, 2);
    });
  }
});

test('an export without a head is refused', () => {
  withExport('<html><body></body></html>', (outDir) => {
    assert.throws(() => addEarlyGets(outDir), /no <\/head>/);
  });
});
