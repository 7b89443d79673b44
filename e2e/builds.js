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
  // The results panel without the digit strip.
  'solver-tools-off': { ZELLMOR_SOLVER_TOOLS: 'off' },
};

/** @param {string} name */
const buildFolder = (name) => join(__dirname, '.builds', name);

module.exports = { BUILDS, buildFolder };
