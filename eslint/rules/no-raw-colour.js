// A colour written out in a page or a kit piece instead of taken from src/theme/: a colour string
// ('#rgb', '#rrggbb', '#rrggbbaa', 'rgb(…)', 'rgba(…)', 'hsl(…)', 'hsla(…)', also inside a longer
// string such as a box shadow) or the palette's own argb(0xAARRGGBB) applied to a number.

/** A hex colour not glued to a word (so '&#123;' and 'a#fff' are not colours). */
const HEX = /(?<![\w&#])#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})(?![\w-])/i;
const FUNCTIONAL = /(?<![\w-])(?:rgba?|hsla?)\(/i;

/** The raw colour in a piece of text, or null. */
function colourIn(text) {
  const match = HEX.exec(text) ?? FUNCTIONAL.exec(text);
  return match ? match[0] : null;
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'suggestion',
    docs: { description: 'Colours come from src/theme/, not literals' },
    schema: [],
    messages: {
      literal:
        "Raw colour '{{colour}}': name it in src/theme/colors.ts, or keep a one-off with " +
        '// eslint-disable-next-line local/no-raw-colour -- <why>',
      argb:
        'Raw colour argb({{value}}): name it in src/theme/colors.ts, or keep a one-off with ' +
        '// eslint-disable-next-line local/no-raw-colour -- <why>',
    },
  },
  colourIn,
  create(context) {
    const source = context.sourceCode;
    return {
      Literal(node) {
        if (typeof node.value !== 'string') return;
        const colour = colourIn(node.value);
        if (colour) context.report({ node, messageId: 'literal', data: { colour } });
      },
      TemplateElement(node) {
        const colour = colourIn(node.value.cooked ?? node.value.raw);
        if (colour) context.report({ node, messageId: 'literal', data: { colour } });
      },
      CallExpression(node) {
        const [first] = node.arguments;
        if (
          node.callee.type === 'Identifier' &&
          node.callee.name === 'argb' &&
          first &&
          first.type === 'Literal' &&
          typeof first.value === 'number'
        ) {
          context.report({ node, messageId: 'argb', data: { value: source.getText(first) } });
        }
      },
    };
  },
};
