/*
 * Keeps a single visibility flag in component state, false at first, and draws a transparent modal
 * from it; a holder of a ref flips it through show and hidden.
 */
import React from 'react';
import {Modal, StyleSheet, Text, View} from 'react-native';

interface State {
  visible: boolean;
}

/** A dimmed full-screen layer with "加载中..."; back does nothing while it shows. */
export class LoadingModal extends React.Component<{}, State> {
  state: State = {visible: false};

  show(): void {
    this.setState({visible: true});
  }

  hidden(): void {
    this.setState({visible: false});
  }

  /**
   * Android's back press arrives at onRequestClose, so this empty handler leaves the flag
   * unchanged and the layer stays up until hidden is called.
   */
  private ignoreBack = (): void => {};

  render(): React.ReactNode {
    return (
      <Modal transparent animationType="none" visible={this.state.visible} onRequestClose={this.ignoreBack}>
        <View style={styles.layer} testID="loading-modal">
          <Text style={styles.text}>加载中...</Text>
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  layer: {flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center'},
  text: {color: '#fff', fontSize: 16},
});
