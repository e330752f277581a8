/*
 * react-native in the browser: react-native-web, with the picture elements that
 * read local files, text fields that own their touches and texts that take long presses.
 */
export * from 'react-native-web';
export {Image, ImageBackground} from './Image';
export {TextInput} from './TextInput';
export {RefreshControl} from './RefreshControl';
export {Text} from './Text';
