/*
 * Wraps CountdownCircle as a full-screen route: the `timer` param sets the seconds, and the
 * circle's end calls the `finished` param.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {BaseComponent} from '../../core/BaseComponent';
import type {ScreenOptions, ScreenProps} from '../../navigation/navigationAdapter';
import {CountdownCircle} from './CountdownCircle';

/** A stand-alone countdown screen: `timer` seconds, then `finished` once. No screen opens it. */
export class CountDownView extends BaseComponent<ScreenProps<'CountDownView'>> {
  static navigationOptions: ScreenOptions = {headerShown: false};

  /**
   * Looks the callback up when the time is up, and does nothing if the route was given none.
   */
  private finished = (): void => {
    const finished = this.props.navigation.getParam('finished');
    finished?.();
  };

  render(): React.ReactNode {
    // A value that is no number falls back to 0: "abc" becomes NaN, then 0, while "5" counts from
    // 5.
    const timer = Number(this.props.navigation.getParam('timer', 0)) || 0;
    return (
      <View style={styles.page}>
        <CountdownCircle time={timer} start size={180} onFinished={this.finished} testID="count-down" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#282828'},
});
