// Sections of a markdown file that another script owns, kept between `<!-- name -->` and
// `<!-- /name -->`: bench/results.md is rewritten by `npm run bench` and its Lighthouse section
// by `npm run lighthouse`, and neither run may lose the other's figures.

const open = (name) => `<!-- ${name} -->`;
const close = (name) => `<!-- /${name} -->`;

/** Every marked section of `text`, markers included, in order. */
export function markedSections(text) {
  const found = [];
  const re = /<!-- ([\w-]+) -->\n[\s\S]*?<!-- \/\1 -->\n?/g;
  for (const m of text.matchAll(re)) found.push(m[0].endsWith('\n') ? m[0] : `${m[0]}\n`);
  return found;
}

/** `text` with section `name` set to `body`: replaced where it is, appended where it is not. */
export function withSection(text, name, body) {
  const block = `${open(name)}\n\n${body.trim()}\n\n${close(name)}\n`;
  const start = text.indexOf(open(name));
  const end = text.indexOf(close(name));
  if (start !== -1 && end > start) {
    let after = end + close(name).length;
    if (text[after] === '\n') after++;
    return text.slice(0, start) + block + text.slice(after);
  }
  const base = text.length && !text.endsWith('\n') ? `${text}\n` : text;
  return base.length ? `${base}\n${block}` : block;
}
