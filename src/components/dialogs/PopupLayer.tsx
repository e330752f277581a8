import React from 'react';
import {Modal, StyleSheet, TouchableWithoutFeedback, View} from 'react-native';

export interface PopupLayerProps {
  visible: boolean;
  /** A tap on the backdrop and the back button. */
  onCancel: () => void;
  /** Dims what lies under the popup; clear when absent. */
  backdropColor?: string;
  backdropTestID?: string;
  children?: React.ReactNode;
}

/** The layer under a small popup: a full-screen backdrop that cancels it, the popup drawn over it. */
export class PopupLayer extends React.Component<PopupLayerProps> {
  render(): React.ReactNode {
    const {visible, onCancel, backdropColor, backdropTestID, children} = this.props;
    return (
      <Modal transparent animationType="none" visible={visible} onRequestClose={onCancel}>
        <View style={styles.fill}>
          <TouchableWithoutFeedback testID={backdropTestID} onPress={onCancel}>
            <View style={[StyleSheet.absoluteFill, backdropColor ? {backgroundColor: backdropColor} : null]} />
          </TouchableWithoutFeedback>
          {children}
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  fill: {flex: 1},
});
