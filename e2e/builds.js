/** The web builds the browser tests run against, each with the settings that it changes. */
const { join } = require('node:path');

const BUILDS = {
  standard: {},
  'broken-firebase': { ZELLMOR_FIREBASE_WEB_OPTIONS: '{"apiKey": "demo-api-key"' },
  // Every other banner load fails, starting with the first.
  'failing-banner': { ZELLMOR_WEB_BANNER_LOADS: 'fail,succeed' },
  // The standard build released again with one setting changed, as an update.
  'changed-closing-line': { ZELLMOR_HELP_CLOSING_LINE: 'See you at the next puzzle!' },
};

/** @param {string} name */
const buildFolder = (name) => join(__dirname, '.builds', name);

module.exports = { BUILDS, buildFolder };
