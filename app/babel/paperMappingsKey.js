// Metro keys its transform cache on babel.config.js, not on the files that config reads: a change
// of Paper's import map alone would ship the bundle transformed with the old map. The map's own
// content, as Paper's babel plugin reads it, goes into the key instead.
const { createHash } = require('node:crypto');

const mappingsFile = require.resolve('./paperMappings');

/** A hash of Paper's import map as the babel plugin will see it (this file's and Paper's own). */
function paperMappingsKey() {
  return createHash('sha1')
    .update(JSON.stringify(require(mappingsFile)))
    .digest('hex');
}

module.exports = { mappingsFile, paperMappingsKey };
