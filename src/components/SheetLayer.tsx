import React from 'react';
import {Animated, Modal, StyleSheet, StyleProp, TouchableWithoutFeedback, View, ViewStyle} from 'react-native';
import type {SheetMotion} from './sheetMotion';

export interface SheetLayerProps {
  motion: SheetMotion;
  visible: boolean;
  /** A tap on the dimmed backdrop. */
  onBackdropPress: () => void;
  /** The sheet's testID; the backdrop gets it with "-backdrop". */
  testID: string;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

// Back does nothing while a sheet shows; only its own controls close it.
const ignoreBack = (): void => {};

/** The modal layer of a bottom sheet: the fading backdrop and the sheet sliding with `motion`. */
export function SheetLayer({
  motion,
  visible,
  onBackdropPress,
  testID,
  style,
  children,
}: SheetLayerProps): React.JSX.Element {
  return (
    <Modal transparent animationType="none" visible={visible} onRequestClose={ignoreBack}>
      <View style={styles.fill}>
        <TouchableWithoutFeedback onPress={onBackdropPress} testID={`${testID}-backdrop`}>
          <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, {opacity: motion.bgOpacity}]} />
        </TouchableWithoutFeedback>
        <Animated.View testID={testID} style={[styles.sheet, style, {bottom: motion.buttonBottom}]}>
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1},
  backdrop: {backgroundColor: '#000'},
  sheet: {position: 'absolute', left: 0, right: 0},
});
