// RN's resolver and reanimated's own, chained, so reanimated's mock resolves under Jest.
const rnResolver = require('@react-native/jest-preset/jest/resolver');
const reanimatedResolver = require('react-native-reanimated/jest/resolver');

module.exports = (request, options) =>
  reanimatedResolver(request, {
    ...options,
    defaultResolver: (r, o) => rnResolver(r, {...o, defaultResolver: options.defaultResolver}),
  });
