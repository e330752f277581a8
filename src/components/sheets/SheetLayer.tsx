import React from 'react';
import {Animated, Modal, StyleSheet, StyleProp, TouchableWithoutFeedback, View, ViewStyle} from 'react-native';
import type {SheetMotion} from './sheetMotion';

export interface SheetLayerProps {
  motion: SheetMotion;
  visible: boolean;
  /** A tap on the dimmed backdrop. */
  onBackdropPress: () => void;
  /** The back button while the sheet shows; by default back does nothing, only the sheet's own controls close it. */
  onBack?: () => void;
  /** The sheet's testID; the backdrop gets it with "-backdrop". */
  testID: string;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

const ignoreBack = (): void => {};

/** The modal layer of a bottom sheet: the fading backdrop and the sheet sliding with `motion`. */
export function SheetLayer({
  motion,
  visible,
  onBackdropPress,
  onBack = ignoreBack,
  testID,
  style,
  children,
}: SheetLayerProps): React.JSX.Element {
  return (
    <Modal transparent animationType="none" visible={visible} onRequestClose={onBack}>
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
