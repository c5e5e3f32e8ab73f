// Metro's transform cache is keyed on the sources, not on the app config, yet the web bundle
// carries that config (the build settings in `extra`, inlined as the app's constants). Keying the
// cache on the config as well makes a build with other settings transform anew instead of
// shipping the last build's. Only a hash of it goes into the key.
const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
const appConfigHash = createHash('sha256').update(JSON.stringify(exp)).digest('hex');
config.cacheVersion = `${config.cacheVersion ?? ''}+app-config-${appConfigHash}`;

module.exports = config;
