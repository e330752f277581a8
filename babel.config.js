module.exports = api => {
  // webpack keeps ES modules for tree shaking; Jest (babel-jest) needs CommonJS
  const isWebpack = api.caller(c => !!c && c.name === 'babel-loader');
  // the phone's bundler gets the build settings compiled in
  const isMetro = api.caller(c => !!c && c.name === 'metro');
  return {
    presets: [['module:@react-native/babel-preset', isWebpack ? {disableImportExportTransform: true} : {}]],
    plugins: [
      ...(isMetro ? ['./phone/buildSettingsPlugin'] : []),
      'react-native-worklets/plugin', // must stay last
    ],
  };
};
