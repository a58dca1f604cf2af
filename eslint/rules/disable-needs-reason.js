// Switching one of the layout rules off for a line is allowed only with a reason after '--', so
// every one-off says why the kit or the palette cannot cover it.

const DIRECTIVE = /^\s*eslint-disable(?:-next-line|-line)?(?:\s|$)/;

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'suggestion',
    docs: { description: 'Disabling one of the given rules needs a reason after "--"' },
    schema: [{ type: 'array', items: { type: 'string' }, uniqueItems: true }],
    messages: {
      reason: "Say why '{{rule}}' does not apply here: add ' -- <reason>' to the comment",
    },
  },
  create(context) {
    const guarded = new Set(context.options[0] ?? []);
    return {
      Program() {
        for (const comment of context.sourceCode.getAllComments()) {
          if (!DIRECTIVE.test(comment.value)) continue;
          const [head, ...reason] = comment.value.split(/\s--\s?/);
          if (reason.join('').trim() !== '') continue;
          const rules = head
            .replace(DIRECTIVE, '')
            .split(',')
            .map((rule) => rule.trim())
            .filter(Boolean);
          // A bare directive switches every rule off, the guarded ones included.
          const hit = rules.length === 0 ? [...guarded][0] : rules.find((r) => guarded.has(r));
          if (hit) context.report({ loc: comment.loc, messageId: 'reason', data: { rule: hit } });
        }
      },
    };
  },
};
