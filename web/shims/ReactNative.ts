/*
 * react-native in the browser: react-native-web, with the picture elements that
 * read local files, text fields that own their touches, texts that take long presses, pull to refresh,
 * and keyboard events that follow the focus of text fields.
 */
export * from 'react-native-web';
export {Image, ImageBackground} from './Image';
export {TextInput} from './TextInput';
export {Text} from './Text';
export {RefreshControl} from './RefreshControl';
export {Keyboard} from './Keyboard';
