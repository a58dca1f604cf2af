// Bytes of a bundle per npm package (or app folder), read from its source map.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import zlib from 'node:zlib';

/**
 * Lets this ES module load source-map through `require`.
 */
const require = createRequire(import.meta.url);
const { SourceMapConsumer } = require('source-map');

export async function breakdown(jsFile) {
  const code = fs.readFileSync(jsFile, 'utf8');
  const map = JSON.parse(fs.readFileSync(`${jsFile}.map`, 'utf8'));
  const lines = code.split('\n');
  const chunks = new Map();
  const consumer = await new SourceMapConsumer(map);
  let prev = null;
  // A mapping only marks where a piece starts, so each piece is cut when the next mapping arrives
  // and goes to the earlier one's source. With mappings at columns 0 and 40 of a line, columns 0
  // to 39 belong to the first.
  consumer.eachMapping((m) => {
    if (prev) {
      const owner = ownerOf(prev.source);
      const line = lines[prev.generatedLine - 1] ?? '';
      const end = m.generatedLine === prev.generatedLine ? m.generatedColumn : line.length;
      const piece = line.slice(prev.generatedColumn, end);
      chunks.set(owner, (chunks.get(owner) ?? '') + piece);
    }
    prev = m;
  });
  // Each owner's text is compressed alone, so the gzip figures do not add up to the size of the
  // whole bundle compressed.
  const rows = [...chunks].map(([owner, text]) => ({
    owner,
    raw: Buffer.byteLength(text),
    gzip: zlib.gzipSync(text).length,
  }));
  rows.sort((a, b) => b.raw - a.raw);
  return rows;
}

function ownerOf(source) {
  if (!source) return '(none)';
  const i = source.lastIndexOf('node_modules/');
  if (i < 0) return source.includes('/src/') ? 'app:src' : source;
  const rest = source.slice(i + 'node_modules/'.length).split('/');
  return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const rows = await breakdown(process.argv[2]);
  for (const r of rows.slice(0, Number(process.argv[3] ?? 30)))
    console.log(`${String(r.raw).padStart(9)} ${String(r.gzip).padStart(8)}  ${r.owner}`);
}
