/*
 * Shows a centred notice over a dimmed layer and tells its holder when the notice has faded away.
 * One animated value drives both the backdrop and the box: mounting raises it, pressing the button
 * lowers it again. The holder's callback runs at the end of that second fade, so the dialog has to
 * stay mounted until then.
 */
import React from 'react';
import {Animated, Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {BaseComponent} from '../../core/BaseComponent';

export interface SubmitSuccessDialogProps {
  msg?: string;
  /** Runs once, when the fade-out has ended; holders remove the dialog there. */
  sureHandler: () => void;
}

export const SUBMIT_FADE_MS = 300;
const BACKDROP_OPACITY = 0.3;
/** The area under a stack header. */
const HEADER_HEIGHT = 64;

/** The "提交成功" notice with a "完成" button; it fades in as soon as it is placed. */
export class SubmitSuccessDialog extends BaseComponent<SubmitSuccessDialogProps> {
  private bgOpacity = new Animated.Value(0);
  /**
   * Derived from bgOpacity, so one animation moves both: at 0.15 the backdrop is half way to 0.3
   * and the box has opacity 0.5.
   */
  private boxOpacity = this.bgOpacity.interpolate({inputRange: [0, BACKDROP_OPACITY], outputRange: [0, 1]});
  private handled = false;

  componentDidMount(): void {
    this.show();
  }

  componentWillUnmount(): void {
    // Stopping a running fade ends it with finished false, so removal during the fade-out does not
    // call sureHandler.
    this.bgOpacity.stopAnimation();
  }

  show = (): void => {
    Animated.timing(this.bgOpacity, {
      toValue: BACKDROP_OPACITY,
      duration: SUBMIT_FADE_MS,
      useNativeDriver: false,
    }).start();
  };

  /**
   * Fades from the current value, so a press during the fade-in turns it round: starting this
   * timing stops the one still running on the same value.
   */
  hide = (): void => {
    Animated.timing(this.bgOpacity, {toValue: 0, duration: SUBMIT_FADE_MS, useNativeDriver: false}).start(
      ({finished}) => {
        // A second "完成" restarts the fade; only the fade that ends reports, and only once.
        if (finished && !this.handled) {
          // Set before the call, so another press while the holder still shows the dialog cannot
          // report again.
          this.handled = true;
          this.props.sureHandler();
        }
      },
    );
  };

  finish = (): void => {
    this.hide();
  };

  render(): React.ReactNode {
    const {msg} = this.props;
    // The layer leaves out the header: with sh at 812 it is 748 high. An absent or empty msg gets
    // a 27 high spacer, equal to the message's bottom margin, so the gap above the dividing line
    // is the same.
    return (
      <View testID="submit-success" style={[styles.layer, {width: this.sw, height: this.sh - HEADER_HEIGHT}]}>
        <Animated.View
          testID="submit-success-backdrop"
          style={[StyleSheet.absoluteFill, styles.backdrop, {opacity: this.bgOpacity}]}
        />
        <Animated.View testID="submit-success-box" style={[styles.box, {opacity: this.boxOpacity}]}>
          <View style={styles.column}>
            <Image source={require('../../assets/common/scuess_hook.png')} style={styles.icon} />
            <Text allowFontScaling={false} style={styles.title}>
              提交成功
            </Text>
            {msg ? (
              <Text allowFontScaling={false} style={styles.msg}>
                {msg}
              </Text>
            ) : (
              <View style={styles.spacer} />
            )}
          </View>
          <TouchableOpacity testID="submit-success-done" onPress={this.finish} style={styles.done}>
            <Text allowFontScaling={false} style={styles.doneText}>
              完成
            </Text>
          </TouchableOpacity>
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  layer: {position: 'absolute', left: 0, top: 0, alignItems: 'center', justifyContent: 'center'},
  backdrop: {backgroundColor: '#000'},
  box: {backgroundColor: '#fff', borderRadius: 4, alignItems: 'center'},
  column: {width: 225, alignItems: 'center', borderBottomWidth: 1, borderBottomColor: '#eee'},
  icon: {width: 50, height: 50, marginTop: 27},
  title: {marginTop: 16, fontSize: 15, color: '#333'},
  msg: {marginTop: 15, marginHorizontal: 20, marginBottom: 27, fontSize: 12, lineHeight: 20, color: '#666'},
  spacer: {height: 27},
  done: {padding: 12.5},
  doneText: {fontSize: 16, color: '#333'},
});
