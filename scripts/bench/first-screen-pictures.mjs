// How many bytes of pictures the home tab's first screen fetches, in a fresh context at the
// bench's phone size, from the first request until no picture has been in flight for a second.
// The blank app draws none.
import { firstScreenPictures } from '../picture-bytes.mjs';
import { formatValue } from './common.mjs';

/** Half of the 572 KB the first screen fetched while its pictures were PNGs at 3× their boxes. */
const MAX_BYTES = 286_000;

export const figure = {
  name: 'first-screen-pictures',
  budgets: [{ key: 'firstScreenPictures.bytes', max: MAX_BYTES }],
  async run(ctx) {
    const { fetched, drawn } = await firstScreenPictures(ctx.browser, ctx.target('app').url);
    const largest = drawn.reduce((a, b) => (b.box[0] * b.box[1] > a.box[0] * a.box[1] ? b : a));
    ctx.data.app.firstScreenPictures = {
      count: fetched.length,
      bytes: fetched.reduce((sum, p) => sum + p.bytes, 0),
      formats: [...new Set(fetched.map((p) => p.mimeType))],
      largest: { path: largest.path, box: largest.box, natural: largest.natural },
    };
    return [
      {
        key: 'firstScreenPictures.bytes',
        figure: "home tab's first-screen pictures (bytes fetched)",
        unit: 'bytes',
        values: { ...ctx.values('firstScreenPictures.bytes'), blank: null },
      },
    ];
  },
  report(report) {
    const p = report.apps.app?.firstScreenPictures;
    if (!p) return [];
    return [
      `- First-screen pictures: ${p.count} (${p.formats.join(', ')}), ` +
        `${formatValue(p.bytes, 'bytes')}; the largest drawn, \`${p.largest.path}\`, ` +
        `${p.largest.natural.join(' × ')} px in a ${p.largest.box.join(' × ')} px box.`,
    ];
  },
};
