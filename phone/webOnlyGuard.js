/*
 * The phone bundle must hold only what runs on the phone: a file of the
 * browser host or of the Jest host, a .web file, or a library that only the
 * browser or Jest can use fails the build with the importer named.
 */
const path = require('path');

const ROOT = path.resolve(__dirname, '..');
const HOST_DIRS = ['web', 'test', 'e2e', 'bench', 'service', 'scripts'].map(dir => path.join(ROOT, dir) + path.sep);
const HOST_PACKAGES =
  /[\\/]node_modules[\\/](react-dom|react-native-web|webpack[^\\/]*|jest[^\\/]*|@testing-library|playwright-core|fake-indexeddb)[\\/]/;

/** Why the phone cannot take this file, or null when it can. */
function hostOnlyReason(filePath) {
  if (HOST_DIRS.some(dir => filePath.startsWith(dir))) {
    return 'it belongs to the browser or test host';
  }
  if (/\.web\.[jt]sx?$/.test(filePath)) {
    return 'it is the browser version of a module';
  }
  if (HOST_PACKAGES.test(filePath)) {
    return 'that library runs only in the browser or in Jest';
  }
  return null;
}

/** A Metro `resolveRequest` that refuses host-only files. */
function guardedResolveRequest(context, moduleName, platform) {
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (resolution.type === 'sourceFile' || resolution.type === 'assetFiles') {
    const files = resolution.type === 'sourceFile' ? [resolution.filePath] : resolution.filePaths;
    for (const file of files) {
      const reason = hostOnlyReason(file);
      if (reason) {
        const from = path.relative(ROOT, context.originModulePath);
        throw new Error(`Phone bundle: ${from} imports "${moduleName}" (${path.relative(ROOT, file)}), but ${reason}.`);
      }
    }
  }
  return resolution;
}

module.exports = {hostOnlyReason, guardedResolveRequest};
