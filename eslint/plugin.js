// The project's own lint rules, loaded by eslint.config.js as the 'local' plugin.
module.exports = {
  meta: { name: 'local' },
  rules: {
    'no-raw-colour': require('./rules/no-raw-colour'),
    'disable-needs-reason': require('./rules/disable-needs-reason'),
  },
};
