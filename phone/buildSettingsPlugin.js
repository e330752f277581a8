/*
 * Babel step of the phone build: replaces the free identifier
 * __BUILD_SETTINGS__ with the settings object, as webpack's DefinePlugin and
 * Jest's globals do on the other hosts.
 */
const {phoneBuildSettings} = require('./phoneBuildSettings');

module.exports = ({types: t}) => {
  const settings = phoneBuildSettings(); // throws, with the variable to set, before any file is bundled
  return {
    name: 'fitvane-build-settings',
    visitor: {
      Identifier(path) {
        if (path.node.name === '__BUILD_SETTINGS__' && !path.scope.hasBinding('__BUILD_SETTINGS__')) {
          path.replaceWith(t.valueToNode(settings));
        }
      },
    },
  };
};
