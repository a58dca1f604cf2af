// Locates a Chromium binary for the scripts that render through playwright-core.
// playwright-core never downloads a browser of its own here, so we use the system one.
import { accessSync, constants, statSync } from 'node:fs';
import path from 'node:path';

export const INSTALL_HINT =
  'install it with: apt-get install chromium fonts-noto-cjk, or set CHROMIUM_PATH';

// Names Debian, Ubuntu and Google's packages install the browser under.
const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome'];

function isExecutableFile(file) {
  try {
    if (!statSync(file).isFile()) return false;
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * Returns the path of a Chromium executable: CHROMIUM_PATH when set, else the first
 * known browser name found on PATH. Throws an Error telling how to get one otherwise.
 * @param {NodeJS.ProcessEnv} [env]
 * @returns {string}
 */
export function findChromium(env = process.env) {
  const explicit = env.CHROMIUM_PATH;
  if (explicit) {
    if (isExecutableFile(explicit)) return explicit;
    throw new Error(`CHROMIUM_PATH=${explicit} is not an executable file; ${INSTALL_HINT}`);
  }
  const dirs = (env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of CANDIDATES) {
    for (const dir of dirs) {
      const file = path.join(dir, name);
      if (isExecutableFile(file)) return file;
    }
  }
  throw new Error(`Chromium was not found on PATH; ${INSTALL_HINT}`);
}

/**
 * Starts headless Chromium through playwright-core. The caller closes the browser.
 * @returns {Promise<import('playwright-core').Browser>}
 */
export async function launchChromium() {
  const executablePath = findChromium();
  const { chromium } = await import('playwright-core');
  return chromium.launch({ executablePath, headless: true });
}
