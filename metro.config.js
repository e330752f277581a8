/* The phone's bundler. The browser build is webpack's (webpack.config.js); Jest has its own resolver. */
const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');
const path = require('path');
const settings = require('./build-settings');

const escape = text => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const own = dir => new RegExp('^' + escape(path.join(__dirname, dir) + path.sep) + '.*');
const {guardedResolveRequest} = require('./phone/webOnlyGuard');

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  // the settings are compiled in by a Babel step: other settings, other cache
  cacheVersion: JSON.stringify(settings),
  resolver: {
    resolveRequest: guardedResolveRequest,
    // build output and test output are never part of the phone app
    blockList: ['dist', 'dist-blank', '.cache', '.service-data', 'coverage', 'e2e'].map(own),
  },
});
