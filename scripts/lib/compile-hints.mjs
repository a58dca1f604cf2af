// Chromium's explicit compile hint: a script that starts with this comment has all its functions
// compiled as it loads (off the main thread while it streams in) instead of on their first call.
// The first screen's parts: most of their functions run before the first paint or on the first
// tap, and compiled lazily each cost the main thread on its first call (first paint about 30 ms
// later on this machine). The lazy-pages file is fetched in the background once the first screen
// is up, so its compile costs idle time there rather than the first open of each page.
import fs from 'node:fs';
import path from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** Files of a web export whose functions are all worth compiling on load. */
const HINTED = /^(?:index-[0-9a-f]+(?:\.part\d+)?|lazyPages-[0-9a-f]+)\.js$/;

/** Puts the hint at the top of each hinted script of the export in `outDir`; gives their names. */
export function addCompileHints(outDir) {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  if (!fs.existsSync(dir)) return [];
  const hinted = [];
  for (const name of fs.readdirSync(dir)) {
    if (!HINTED.test(name)) continue;
    const file = path.join(dir, name);
    const code = fs.readFileSync(file, 'utf8');
    if (!code.startsWith(COMPILE_HINT)) fs.writeFileSync(file, `${COMPILE_HINT}\n${code}`);
    hinted.push(name);
  }
  return hinted;
}
