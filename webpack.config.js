const path = require('path');
const webpack = require('webpack');
const HtmlWebpackPlugin = require('html-webpack-plugin');
const settings = require('./build-settings');

const servicePort = Number(process.env.FITVANE_SERVICE_PORT || 8090);

/** The settings object as code; an empty base address becomes the page's origin at run time. */
function settingsCode() {
  const origin = 'window.location.origin + "/"';
  const base = settings.serviceBase ? JSON.stringify(settings.serviceBase) : origin;
  const images = settings.imageRoot ? JSON.stringify(settings.imageRoot) : `${origin} + "oss/"`;
  return `({serviceBase: ${base}, imageRoot: ${images}, defaultMemberToken: ${JSON.stringify(
    settings.defaultMemberToken,
  )}, smsCheckWord: ${JSON.stringify(
    settings.smsCheckWord,
  )}, inviteLink: ${JSON.stringify(settings.inviteLink)}})`;
}

module.exports = (env = {}, argv = {}) => {
  const dev = argv.mode !== 'production';
  const blank = Boolean(env.blank); // the floor of the benchmarks: an empty react-native-web app
  return {
    mode: dev ? 'development' : 'production',
    entry: blank ? './web/blank/index.tsx' : './web/index.ts',
    output: {
      path: path.resolve(__dirname, blank ? 'dist-blank' : 'dist'),
      filename: dev ? 'bundle.js' : 'bundle.[contenthash].js',
      chunkFilename: dev ? '[name].js' : '[name].[contenthash].js',
      publicPath: '/',
      clean: true,
    },
    devtool: dev ? 'eval-cheap-module-source-map' : false,
    resolve: {
      extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
      alias: {
        // react-native-web, with picture and video elements that show the native part's local files
        'react-native$': path.resolve(__dirname, 'web/shims/ReactNative.ts'),
        'react-native-video$': path.resolve(__dirname, 'web/shims/Video.tsx'),
        '@react-native-community/netinfo$': path.resolve(__dirname, 'web/shims/NetInfo.ts'),
        'react-native-webview$': path.resolve(__dirname, 'web/shims/WebView.tsx'),
      },
    },
    module: {
      rules: [
        {test: /\.m?js$/, resolve: {fullySpecified: false}},
        // only re-exports: what a lazy chunk takes from react-native then stays in that chunk
        {test: path.resolve(__dirname, 'web/shims/ReactNative.ts'), sideEffects: false},
        {
          test: /\.[jt]sx?$/,
          exclude: /node_modules[\\/](?!(react-native-|@react-native|@react-navigation)[^\\/]*)/,
          // comments kept: webpack reads the magic ones (chunk names, eager imports); terser drops them
          use: {loader: 'babel-loader', options: {cacheDirectory: true, sourceType: 'unambiguous', comments: true}},
        },
        // pictures become registered assets with their size and scales, as the phone's bundler makes them
        {test: /\.(png|jpe?g|gif)$/i, type: 'javascript/auto', use: path.resolve(__dirname, 'web/pictureLoader.js')},
        {test: /\.(svg|ttf|otf|wasm|mp3|mp4)$/, type: 'asset/resource'},
      ],
    },
    plugins: [
      new HtmlWebpackPlugin({template: './web/index.html', favicon: './web/favicon.png'}),
      new webpack.DefinePlugin({
        __DEV__: JSON.stringify(dev),
        __BUILD_SETTINGS__: settingsCode(),
      }),
    ],
    devServer: {
      port: Number(process.env.PORT || 8080),
      host: '127.0.0.1',
      historyApiFallback: true,
      hot: true,
      client: {overlay: {warnings: false, errors: true}},
      proxy: [
        {
          // Every service call is a POST (whatever its path); pictures and videos live below /oss/,
          // the service's web pages below /app/.
          context: (pathname, req) => req.method === 'POST' || /^\/+(oss|app)(\/|$)/.test(pathname),
          target: `http://127.0.0.1:${servicePort}`,
          // The proxy joins paths by collapsing every run of slashes; some service paths start with "//".
          onProxyReq: (proxyReq, req) => {
            proxyReq.path = req.url;
          },
        },
      ],
    },
    performance: {hints: false},
    stats: 'errors-warnings',
  };
};
