import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {BaseComponent} from '../../core/BaseComponent';
import {DRAGEKEY, DragSignal} from './dragDelete';

interface Props {
  hasMore: boolean;
}

/** The footer of a deletable list; a touch on it closes every open row. */
export class DrageLongDeleteFooter extends BaseComponent<Props> {
  // Only a look at the touch: the list keeps its scrolling.
  private onTouchStarts = (): boolean => {
    this.notification.broadcast(DRAGEKEY, {id: DragSignal.closeRows});
    this.notification.broadcast(DRAGEKEY, {id: DragSignal.coverOut});
    return false;
  };

  render(): React.ReactNode {
    return (
      <View testID="drage-footer" onStartShouldSetResponder={this.onTouchStarts}>
        <Text allowFontScaling={false} style={styles.text}>
          {this.props.hasMore ? '正在加载...' : '没有更多了'}
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  text: {color: 'grey', textAlign: 'center', marginTop: 16, marginBottom: 26},
});
