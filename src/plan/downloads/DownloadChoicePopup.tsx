/*
 * Shows a small popup with two download buttons over a dimmed backdrop. The owner opens it by
 * calling `toggle` through a ref, since visibility is kept in this component's state and not in a
 * prop. A press runs the matching callback from the props and then hides the popup; cancelling
 * only hides it.
 */
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {PopupLayer} from '../../components/dialogs/PopupLayer';
import {BaseComponent} from '../../core/BaseComponent';

export interface DownloadChoicePopupProps {
  totalDown: () => void;
  actionDown: () => void;
  /** Size texts such as "12.50M". */
  totalDownSize: string;
  /**
   * Put after the label unchanged, so the text must already carry its unit: "3.00M" is shown as
   * "下载动作：3.00M".
   */
  actionSize: string;
}

interface State {
  show: boolean;
}

/** The choice of what of a plan to download: actions and explanations, or actions only. */
export class DownloadChoicePopup extends BaseComponent<DownloadChoicePopupProps, State> {
  state: State = {show: false};

  /**
   * Flips the state as it stands when the update is applied, so two calls in one batch cancel out.
   */
  toggle = (): void => {
    this.setState(s => ({show: !s.show}));
  };

  private close = () => this.setState({show: false});

  /**
   * The callback runs before the popup is hidden; if it throws, `close` is not reached and the
   * popup stays open.
   */
  private choose(action: () => void): void {
    action();
    this.close();
  }

  render(): React.ReactNode {
    const {totalDown, actionDown, totalDownSize, actionSize} = this.props;
    return (
      <PopupLayer
        visible={this.state.show}
        onCancel={this.close}
        backdropColor="rgba(0, 0, 0, 0.5)"
        backdropTestID="download-choice-backdrop">
        <View style={styles.buttons}>
          <TouchableOpacity testID="download-choice-total" style={styles.button} onPress={() => this.choose(totalDown)}>
            <Text allowFontScaling={false} style={styles.text}>
              {'下载动作和解说：' + totalDownSize}
            </Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID="download-choice-actions"
            style={[styles.button, styles.second]}
            onPress={() => this.choose(actionDown)}>
            <Text allowFontScaling={false} style={styles.text}>
              {'下载动作：' + actionSize}
            </Text>
          </TouchableOpacity>
        </View>
      </PopupLayer>
    );
  }
}

const styles = StyleSheet.create({
  buttons: {position: 'absolute', right: 85, bottom: 100},
  button: {
    width: 149,
    height: 24,
    borderRadius: 4,
    backgroundColor: '#f6d914',
    alignItems: 'center',
    justifyContent: 'center',
  },
  second: {marginTop: 12},
  text: {fontSize: 11, color: '#181616'},
});
