/*
 * Shows a confirm box over a `PopupLayer`, with its visibility held in its own state, so a holder
 * opens it by calling `show` through a ref. The backdrop, the back button and "取消" all end in
 * `cancel`, which only hides the box. "确认" goes through `confirm`, which hides the box and then
 * tells the holder.
 */
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {BaseComponent} from '../../core/BaseComponent';
import {PopupLayer} from './PopupLayer';

export interface ConfirmDialogProps {
  /** Runs after "确认", once the box has closed. */
  confirm: () => void;
  /** The message, usually a few lines of text. */
  children?: React.ReactNode;
}

interface State {
  show: boolean;
}

/**
 * Used for centring as well as size: with `sw` at 375 the left edge is (375 − 224) / 2 = 75.5.
 * Each button takes half, 112.
 */
const BOX_WIDTH = 224;

/** A centred confirm box with a warning icon, the caller's message, "确认" and "取消". */
export class ConfirmDialog extends BaseComponent<ConfirmDialogProps, State> {
  state: State = {show: false};

  show = (): void => {
    this.setState({show: true});
  };

  cancel = (): void => {
    this.setState({show: false});
  };

  /**
   * The order matters. React applies the state changes of one press in turn, so a holder that
   * calls `show` from its `confirm` gets the box open again; hiding after the call would undo
   * that.
   */
  confirm = (): void => {
    this.setState({show: false});
    this.props.confirm();
  };

  /**
   * The box is drawn beside the backdrop, not inside it, so a tap on the box itself doesn't
   * cancel.
   */
  render(): React.ReactNode {
    return (
      <PopupLayer
        visible={this.state.show}
        onCancel={this.cancel}
        backdropColor="rgba(0, 0, 0, 0.4)"
        backdropTestID="confirm-dialog-backdrop">
        <View testID="confirm-dialog" style={[styles.box, {top: 0.32 * this.sh, left: (this.sw - BOX_WIDTH) / 2}]}>
          <Image source={require('../../assets/common/warning.png')} style={styles.icon} />
          <View style={styles.content}>{this.props.children}</View>
          <View style={[styles.row, {borderTopWidth: this.px}]}>
            <TouchableOpacity
              testID="confirm-dialog-ok"
              onPress={this.confirm}
              style={[styles.button, styles.left, {borderRightWidth: this.px}]}>
              <Text allowFontScaling={false} style={styles.buttonText}>
                确认
              </Text>
            </TouchableOpacity>
            <TouchableOpacity testID="confirm-dialog-cancel" onPress={this.cancel} style={styles.button}>
              <Text allowFontScaling={false} style={styles.buttonText}>
                取消
              </Text>
            </TouchableOpacity>
          </View>
        </View>
      </PopupLayer>
    );
  }
}

/**
 * The divider widths are set in `render` because they come from the instance's `px`; only their
 * colours are here.
 */
const styles = StyleSheet.create({
  box: {position: 'absolute', width: BOX_WIDTH, borderRadius: 5, backgroundColor: '#fff', alignItems: 'center'},
  icon: {width: 60, height: 60, marginTop: 27},
  content: {marginTop: 16, alignItems: 'center'},
  row: {marginTop: 25, height: 50, width: BOX_WIDTH, flexDirection: 'row', borderTopColor: '#ccc'},
  button: {width: BOX_WIDTH / 2, alignItems: 'center', justifyContent: 'center'},
  left: {borderRightColor: '#ccc'},
  buttonText: {fontSize: 16, color: '#666'},
});
