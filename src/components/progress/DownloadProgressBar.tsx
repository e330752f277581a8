/*
 * Draws a grey track with a yellow fill over it and, for playback, a knob at the end of the fill.
 * Progress is not a prop: the holder keeps a ref and calls `changePercent`, which turns the
 * fraction into a width in state and so redraws the bar.
 */
import React from 'react';
import {Image, StyleSheet, View} from 'react-native';
import {BaseComponent} from '../../core/BaseComponent';
import {Pictures} from '../images/imageBoxes';

export interface DownloadProgressBarProps {
  width: number;
  height: number;
  borderRadius: number;
  /** True: a download bar without knob; false: a playback bar with knob. */
  isDown: boolean;
}

interface State {
  filled: number;
}

/** The flat progress bar of course-video downloads and of the explanation player. */
export class DownloadProgressBar extends BaseComponent<DownloadProgressBarProps, State> {
  state: State = {filled: 0};

  /** Fills `fraction` (0 to 1) of the width. */
  changePercent(fraction: number): void {
    // NaN and both infinities count as 0, so a division by a zero duration shows an empty bar;
    // finite values are clamped, 1.5 becoming 1.
    const share = Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
    // The width is stored, not the fraction, so a later change of the `width` prop leaves the fill
    // as it is until the next call.
    this.setState({filled: this.props.width * share});
  }

  render() {
    const {width, height, borderRadius, isDown} = this.props;
    const {filled} = this.state;
    // The knob is 10 taller than the bar, and its top of -5 centres it: at height 3 it is 13 high
    // and reaches from -5 to 8.
    const knob = height + 10;
    return (
      <View testID="progress-bar" style={{width, height}}>
        <View style={[styles.track, {width, height, borderRadius}]} />
        <View testID="progress-filled" style={[styles.filled, {width: filled, height, borderRadius}]} />
        {isDown ? null : (
          <Image
            testID="progress-knob"
            source={Pictures.knob}
            style={[styles.knob, {left: filled - 5, top: -5, width: knob, height: knob}]}
          />
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  track: {position: 'absolute', left: 0, top: 0, backgroundColor: '#d7d7d7'},
  filled: {position: 'absolute', left: 0, top: 0, backgroundColor: '#f6d914'},
  knob: {position: 'absolute'},
});
