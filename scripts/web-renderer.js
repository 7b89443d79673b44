/**
 * The web renders with Preact's React-compatible layer, a tenth of React DOM's size; the phones
 * keep React. Metro (metro.config.js) and the page's first screen (prerender-first-screen.js)
 * resolve these modules to it for the web alone.
 */
const WEB_RENDERER = new Map([
  ['react', 'preact/compat'],
  ['react-dom', 'preact/compat'],
  ['react-dom/client', 'preact/compat/client'],
  ['react/jsx-runtime', 'preact/compat/jsx-runtime'],
  ['react/jsx-dev-runtime', 'preact/compat/jsx-dev-runtime'],
  ['scheduler', 'preact/compat/scheduler'],
]);

module.exports = { WEB_RENDERER };
