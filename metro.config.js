// Metro settings: Expo's defaults, with the build's public settings in the transform cache key
// and the web build's shared modules kept with the frame's chunk (scripts/frame-chunk.js).
//
// Expo inlines every `process.env.EXPO_PUBLIC_*` read (and NODE_ENV) into the transformed code,
// but Metro's cache key covers only the files and the transformer's options. Without the values
// in the key, a build made after another with different settings would reuse the earlier
// build's transformed files, and with them its API address, app id and test hooks.
const { createHash } = require('node:crypto');

const { getDefaultConfig } = require('expo/metro-config');

const { withSharedCodeInFrame } = require('./scripts/frame-chunk');

/** A digest of every EXPO_PUBLIC_* variable and NODE_ENV, in a fixed order. */
function settingsKey(env = process.env) {
  const names = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') || name === 'NODE_ENV')
    .sort();
  const hash = createHash('sha256');
  for (const name of names) hash.update(`${name}=${env[name]}\0`);
  return hash.digest('hex');
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${settingsKey()}`;
config.serializer.customSerializer = withSharedCodeInFrame(config.serializer.customSerializer);

module.exports = config;
module.exports.settingsKey = settingsKey;
