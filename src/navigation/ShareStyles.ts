import {StyleSheet} from 'react-native';

/** Styles shared by the stack headers and by the cards and bars of several screens. */
export const ShareStyles = StyleSheet.create({
  /** Header bar of every screen with a visible stack header. */
  stackNavigatorHeader: {backgroundColor: '#fff', height: 48, justifyContent: 'center'},
  /** Its title: centred in the title slot, white on the header picture. */
  stackNavigatorHeaderTitle: {alignSelf: 'center', textAlign: 'center', color: 'white'},
  stackBorderShadow: {shadowOffset: {width: 0, height: 2}, shadowOpacity: 0.2, shadowColor: '#181616', shadowRadius: 4},
  stackLineShadow: {shadowOffset: {width: 0, height: 2}, shadowOpacity: 0.1, shadowColor: '#181616', shadowRadius: 4},
  stackBoxShadow: {shadowColor: '#000', shadowOffset: {width: 0, height: 2}, shadowOpacity: 0.1, shadowRadius: 4},
});
