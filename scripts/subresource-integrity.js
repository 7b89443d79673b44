/** A file's Subresource Integrity value, as the page's tags and the service worker's precache check it. */
const { createHash } = require('node:crypto');

/** @param {Buffer} content */
const integrityOf = (content) => `sha384-${createHash('sha384').update(content).digest('base64')}`;

module.exports = { integrityOf };
