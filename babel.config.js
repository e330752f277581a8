module.exports = api => {
  // webpack keeps ES modules for tree shaking; Jest (babel-jest) needs CommonJS
  const isWebpack = api.caller(c => !!c && c.name === 'babel-loader');
  // the phone's bundler gets the build settings compiled in
  const isMetro = api.caller(c => !!c && c.name === 'metro');
  // the browser build targets current Chromium, which runs classes and async functions as written
  const webPreset = {
    disableImportExportTransform: true,
    unstable_transformProfile: 'hermes-stable',
    customTransformOptions: {unstable_preserveAsync: true, unstable_preserveClassPrivate: true},
  };
  return {
    presets: [['module:@react-native/babel-preset', isWebpack ? webPreset : {}]],
    plugins: [
      ...(isMetro ? ['./phone/buildSettingsPlugin'] : []),
      'react-native-worklets/plugin', // must stay last
    ],
  };
};
