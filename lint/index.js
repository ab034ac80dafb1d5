/** The driver app's own lint rules, loaded by .eslintrc.js as the plugin "driver-app". */
module.exports = {
  rules: {
    'work-state-in-store': require('./workStateInStore'),
  },
};
