/*
 * Draws a round button with a water animation whose level follows a download's progress. Download
 * events arrive through a subscription that the owner starts with `addListener` and that ends with
 * `removeListener` or on unmounting. Each usable progress event reports the bytes to the owner and
 * then either moves the water or reports the end. The button neither starts nor stops a download
 * itself: a press only calls the owner, who sets the new mode with `changeState`.
 */
import LottieView from 'lottie-react-native';
import React from 'react';
import {Animated, Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {BaseComponent} from '../../core/BaseComponent';
import type {NativeSubscription} from '../../native/nativeEvents';
import {addDownloadListener, readDownloadProgress, type DownloadEvent} from '../../native/ZQFile';
import {waterWaveAnimation} from './waterWaveAnimation';

export interface DownloadCircleButtonProps {
  /** Bytes on disk when made. */
  initSize: number;
  /** Bytes in all. */
  size: number;
  /** Downloading when made. */
  isdowning: boolean;
  /**
   * Receives the absolute number of bytes on disk, not the increase since the last event.
   */
  changeHasDown: (bytes: number) => void;
  /**
   * Can run more than once for a download: when the progress reaches the full size and again on
   * the "finished" event.
   */
  finished: () => void;
  stopDowning: () => void;
  beginDowning: () => void;
}

interface State {
  percent: number;
  /**
   * Chooses between the percent text and the icon, and decides which callback a press calls.
   */
  downing: boolean;
}

const AnimatedLottie = Animated.createAnimatedComponent(LottieView);

/** The whole percent of a progress from 0 to 1, as its two-decimal rounding shows it. */
export const wholePercent = (fraction: number): number => (Number.isFinite(fraction) ? Math.round(fraction * 100) : 0);

/** A round download button whose water rises with the progress. */
export class DownloadCircleButton extends BaseComponent<DownloadCircleButtonProps, State> {
  /**
   * `isdowning` is read only here; a later change of the prop has no effect, so the owner must
   * call `changeState`.
   */
  state: State = {percent: 0, downing: this.props.isdowning};
  /**
   * The water level from 0 to 1. It lives outside the state because the animation drives it
   * directly, while `percent` holds the rounded number for the text.
   */
  private progress = new Animated.Value(0);
  private subscription: NativeSubscription | null = null;

  componentDidMount(): void {
    // The check for a size above 0 avoids dividing by zero when the total is not known yet; the
    // water then starts at 0.
    this.setProgress(this.props.size > 0 ? this.props.initSize / this.props.size : 0);
  }

  componentWillUnmount(): void {
    // Without this, events arriving after unmounting would still call the owner and set state
    // here.
    this.removeListener();
  }

  /** The new downloading flag. */
  changeState(downing: boolean): void {
    this.setState({downing});
  }

  addListener(): void {
    // Drops an earlier subscription first, so calling this twice does not make each event count
    // twice.
    this.removeListener();
    this.subscription = addDownloadListener(this.onEvent);
  }

  removeListener(): void {
    this.subscription?.remove();
    this.subscription = null;
  }

  /**
   * Sets the text and the water together. With 1024 of 4096 bytes the fraction is 0.25: the text
   * reads 25% and the water moves to a quarter of the animation within 50 ms.
   */
  private setProgress(fraction: number): void {
    this.setState({percent: wholePercent(fraction)});
    Animated.timing(this.progress, {toValue: fraction, duration: 50, useNativeDriver: false}).start();
  }

  private onEvent = (event: DownloadEvent) => {
    if (event.type === 'downing') {
      const current = readDownloadProgress(event)?.current;
      // An event without a readable byte count is ignored, so the last progress stays on show.
      if (typeof current !== 'number') {
        return;
      }
      this.props.changeHasDown(current);
      // At the full size only the owner is told; the text and the water stay at the previous step.
      if (current / this.props.size >= 1) {
        this.props.finished();
      } else {
        this.setProgress(current / this.props.size);
      }
    } else if (event.type === 'finished') {
      this.props.finished();
    }
  };

  /**
   * Does not change `downing`, so the look stays the same until the owner calls `changeState`.
   */
  private onPress = () => (this.state.downing ? this.props.stopDowning() : this.props.beginDowning());

  render(): React.ReactNode {
    return (
      <TouchableOpacity testID="download-circle" onPress={this.onPress} style={styles.box}>
        <AnimatedLottie
          source={waterWaveAnimation}
          progress={this.progress}
          autoPlay={false}
          loop={false}
          style={styles.wave}
          webStyle={styles.wave}
        />
        <View style={[styles.ring, {borderWidth: this.px}]}>
          {this.state.downing ? (
            <Text allowFontScaling={false} style={styles.percent}>
              {this.state.percent + '%'}
            </Text>
          ) : (
            <Image testID="download-circle-go" source={require('../../assets/Plan/go_icon.png')} style={styles.go} />
          )}
        </View>
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  box: {width: 60, height: 60},
  wave: {position: 'absolute', left: 0, top: 0, width: 60, height: 60},
  ring: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderColor: '#f6d914',
    alignItems: 'center',
    justifyContent: 'center',
  },
  percent: {fontSize: 14, color: '#fff', fontWeight: 'bold'},
  go: {width: 24, height: 24},
});
