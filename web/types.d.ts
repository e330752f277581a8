/** react-native-web ships no types; it offers the framework's own API. */
declare module 'react-native-web' {
  export * from 'react-native';
}
declare module 'react-native-video/lib/index' {
  export * from 'react-native-video';
  export {default} from 'react-native-video';
}
