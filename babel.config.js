module.exports = api => {
  // webpack keeps ES modules for tree shaking; Jest (babel-jest) needs CommonJS
  const isWebpack = api.caller(c => !!c && c.name === 'babel-loader');
  return {
    presets: [['module:@react-native/babel-preset', isWebpack ? {disableImportExportTransform: true} : {}]],
    plugins: ['react-native-worklets/plugin'], // must stay last
  };
};
