/* react-native in the browser: react-native-web, with the picture elements that read local files. */
export * from 'react-native-web';
export {Image, ImageBackground} from './Image';
