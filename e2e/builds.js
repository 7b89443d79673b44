/** The web builds the browser tests run against, each with the settings that it changes. */
const { join } = require('node:path');

const { FIREBASE_START_TEST_SWITCH } = require('../scripts/build-settings');

const BUILDS = {
  standard: {},
  // Firebase's initialisation fails at run time: the build carries no web options.
  'failing-firebase': { [FIREBASE_START_TEST_SWITCH]: 'fail' },
  // Every other banner load fails, starting with the first.
  'failing-banner': { ZELLMOR_WEB_BANNER_LOADS: 'fail,succeed' },
  // The standard build released again with one setting changed, as an update.
  'changed-closing-line': { ZELLMOR_HELP_CLOSING_LINE: 'See you at the next puzzle!' },
  // A closing line of the help text that is mostly punctuation, whose breaks the fit must predict.
  'punctuation-closing-line': {
    ZELLMOR_HELP_CLOSING_LINE: "Thanks!!! Questions?! (any time) [yes/no] {ok}; \"quoted\" 'single' -dash--double \\back|pipe <angle> #1 @home & 100% *star* \u00a1\u00bf\u00ab\u00bb ?!?!?!?!?!?!?!?!?!?!?!?!...........-----/////,,,,;;;;::::",
  },
  // The results panel without the digit strip.
  'solver-tools-off': { ZELLMOR_SOLVER_TOOLS: 'off' },
};

/** @param {string} name */
const buildFolder = (name) => join(__dirname, '.builds', name);

module.exports = { BUILDS, buildFolder };
