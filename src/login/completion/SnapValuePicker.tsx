import React from 'react';
import {
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
  StyleProp,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  ViewStyle,
} from 'react-native';
import {BaseComponent} from '../../core/BaseComponent';
import {clampIndex} from './completion';
import {scrollStops} from './scrollStops';
import {edgeSpace, nearestIndex} from './snapWheel';

export interface SnapValuePickerProps<T> {
  list: readonly T[];
  /** Width of one entry, and the snapping step. */
  rowScale: number;
  /** The start entry; one outside the list starts at its nearest end. */
  index?: number;
  /** Handed back with every report. */
  rowId?: unknown;
  /** Draws entry i while the wheel rests at the fractional `position`. */
  renderRow: (entry: T, i: number, position: number) => React.ReactNode;
  /** Each stop of the wheel, with the entry it stopped on. */
  onValueChange: (index: number, rowId: unknown) => void;
  indicatorWidth: number;
  indicatorHeight: number;
  indicatorColor: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface State {
  position: number;
}

/** A horizontal wheel of entries that snaps to one entry and reports where it stopped. */
export class SnapValuePicker<T> extends BaseComponent<SnapValuePickerProps<T>, State> {
  private scroll = React.createRef<ScrollView>();
  /** The offset the wheel is moving itself to; its arrival is no stop of the member. */
  private target: number | null = null;
  /** The strip's offset as its last scroll step told it. */
  private offset = 0;
  private stops = scrollStops(offset => this.onStop(offset));
  private startIndex: number;

  constructor(props: SnapValuePickerProps<T>) {
    super(props);
    this.startIndex = clampIndex(props.index ?? 0, props.list.length);
    this.state = {position: this.startIndex};
  }

  componentDidMount(): void {
    // The start entry counts as chosen at once, before the member touches the wheel.
    this.report(this.startIndex);
  }

  componentWillUnmount(): void {
    this.stops.cancel();
  }

  private report(index: number): void {
    if (this.props.list.length > 0) {
      this.props.onValueChange(index, this.props.rowId);
    }
  }

  private moveTo(index: number, animated: boolean): void {
    const x = index * this.props.rowScale;
    // A strip already there does not move, so no stop of its own will come to take.
    this.target = Math.abs(this.offset - x) < 1 ? null : x;
    this.scroll.current?.scrollTo({x, y: 0, animated});
  }

  /** The member took the strip: whatever stop follows is the member's. */
  onScrollBeginDrag = (): void => {
    this.target = null;
  };

  /** Shows the start entry once the strip is laid out. */
  onLayout = (): void => {
    this.moveTo(this.startIndex, false);
  };

  onStop(offset: number): void {
    if (this.target !== null && Math.abs(offset - this.target) < 1) {
      this.target = null;
      return;
    }
    const index = nearestIndex(offset, this.props.rowScale, this.props.list.length);
    this.report(index);
    this.moveTo(index, true);
  }

  onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.offset = e.nativeEvent.contentOffset.x;
    const position = this.offset / this.props.rowScale;
    this.setState({position});
    this.stops.onScroll(e);
  };

  /** A tap on an entry brings it to the centre, as a stop there would (a mouse cannot drag the strip). */
  onEntryPress(index: number): void {
    this.stops.cancel();
    this.report(index);
    this.moveTo(index, true);
  }

  render(): React.ReactNode {
    const {list, rowScale, renderRow, indicatorWidth, indicatorHeight, indicatorColor, style, testID} = this.props;
    const edge = edgeSpace(this.sw, rowScale);
    return (
      <View style={style} testID={testID}>
        <ScrollView
          ref={this.scroll}
          testID={testID ? `${testID}-strip` : undefined}
          horizontal
          showsHorizontalScrollIndicator={false}
          snapToInterval={rowScale}
          decelerationRate="fast"
          scrollEventThrottle={16}
          onLayout={this.onLayout}
          onScroll={this.onScroll}
          onScrollBeginDrag={this.onScrollBeginDrag}
          onScrollEndDrag={this.stops.onScrollEndDrag}
          onMomentumScrollBegin={this.stops.onMomentumScrollBegin}
          onMomentumScrollEnd={this.stops.onMomentumScrollEnd}
          contentContainerStyle={{paddingHorizontal: edge}}>
          {list.map((entry, i) => (
            <TouchableWithoutFeedback
              key={i}
              testID={testID ? `${testID}-${i}` : undefined}
              onPress={() => this.onEntryPress(i)}>
              <View style={[styles.entry, {width: rowScale}]}>{renderRow(entry, i, this.state.position)}</View>
            </TouchableWithoutFeedback>
          ))}
        </ScrollView>
        <View
          testID={testID ? `${testID}-indicator` : undefined}
          style={[
            styles.indicator,
            {width: indicatorWidth, height: indicatorHeight, backgroundColor: indicatorColor},
          ]}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  entry: {alignItems: 'center', justifyContent: 'center'},
  indicator: {alignSelf: 'center'},
});
