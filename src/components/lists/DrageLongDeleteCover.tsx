import React from 'react';
import {StyleSheet, View} from 'react-native';
import {BaseComponent} from '../../core/BaseComponent';
import {DRAGEKEY, DragSignal} from './dragDelete';

interface Props {
  height: number;
}

interface State {
  /** The window width while out (just right of the window), 0 while in. */
  posLeft: number;
}

/** An invisible layer over a deletable list; a touch on it closes what is open. */
export class DrageLongDeleteCover extends BaseComponent<Props, State> {
  state: State = {posLeft: this.sw};

  show = (): void => {
    this.setState({posLeft: 0});
    this.notification.broadcast(DRAGEKEY, {id: DragSignal.coverIn});
  };

  hide = (): void => {
    this.setState({posLeft: this.sw});
    this.notification.broadcast(DRAGEKEY, {id: DragSignal.closeRows});
    this.notification.broadcast(DRAGEKEY, {id: DragSignal.coverOut});
  };

  isShow = (): boolean => this.state.posLeft === 0;

  private takeTouch = (): boolean => {
    this.hide();
    return true;
  };

  render(): React.ReactNode {
    return (
      <View
        testID="drage-cover"
        onStartShouldSetResponder={this.takeTouch}
        style={[styles.cover, {width: this.sw, height: this.props.height, left: this.state.posLeft}]}
      />
    );
  }
}

const styles = StyleSheet.create({
  cover: {position: 'absolute', bottom: 0, backgroundColor: 'rgba(255,255,255,0.01)', zIndex: 10},
});
