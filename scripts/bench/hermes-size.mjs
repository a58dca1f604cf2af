// How big the Android bundle a device build ships is: the offline `expo export -p android`
// (Hermes bytecode) of the app against the blank app's, both built in this run. A device loads the
// whole bundle at start, so growth here is start-up cost the web figures do not show; it should
// grow by no more than the pages' own code as pages land.
import path from 'node:path';

import { formatValue, WORK_DIR } from './common.mjs';
import { exportHermes } from '../lib/hermes-export.mjs';

const PLATFORM = 'android';

export const figure = {
  name: 'hermes-size',
  async run(ctx) {
    for (const t of ctx.targets) {
      console.log(`exporting ${t.name} for ${PLATFORM}`);
      const outDir = path.join(WORK_DIR, `${t.name}-${PLATFORM}`);
      const started = Date.now();
      const { bundle, bytes } = exportHermes({
        projectRoot: t.projectRoot,
        platform: PLATFORM,
        outDir,
        stdio: ['ignore', 'ignore', 'inherit'],
      });
      ctx.data[t.name].hermesBundle = {
        platform: PLATFORM,
        file: path.basename(bundle),
        bytes,
        exportSeconds: Math.round((Date.now() - started) / 100) / 10,
      };
    }
    return [
      {
        key: 'hermesBundle.bytes',
        figure: "Android export's bundle (Hermes bytecode)",
        unit: 'bytes',
        values: ctx.values('hermesBundle.bytes'),
      },
    ];
  },
  report(report) {
    const app = report.apps.app?.hermesBundle;
    const blank = report.apps.blank?.hermesBundle;
    if (!app || !blank) return [];
    return [
      `- Android bundles: app \`${app.file}\` ${formatValue(app.bytes, 'bytes')}, blank ` +
        `\`${blank.file}\` ${formatValue(blank.bytes, 'bytes')}; the app's own code and ` +
        `libraries add ${formatValue(app.bytes - blank.bytes, 'bytes')}.`,
    ];
  },
};
