/*
 * Draws a list row as three layers: a delete button at the bottom, the content over it, and a
 * nearly transparent touch layer that moves above or below them. The drag signals on the event bus
 * steer it: cover in raises the touch layer, cover out lowers it, and close rows slides an open
 * row shut. In the other direction, a touch on the raised layer or a delete asks the holder's
 * cover to hide, and the cover broadcasts the signals that reach the rows again.
 */
import React from 'react';
import {Animated, StyleProp, StyleSheet, Text, TouchableOpacity, View, ViewStyle} from 'react-native';
import {BaseComponent} from '../../core/BaseComponent';
import type {BusSubscription} from '../../core/EventBus';
import {DRAGEKEY, DragSignal, type DragPayload} from './dragDelete';
import type {DrageLongDeleteCover} from './DrageLongDeleteCover';

/** The holder of a deletable list: its cover and its list. */
export interface DragDeleteHolder {
  /**
   * Usually filled by a ref, so it can be null or undefined; it is looked up at each use and not
   * kept.
   */
  drageCover?: DrageLongDeleteCover | null;
  listView?: unknown;
}

interface Props {
  /** The row width. */
  dwidth: number;
  parent: DragDeleteHolder;
  /** Deletes this row's item. */
  delete: () => void;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

interface State {
  /** Whether the touch layer lies above the content (while the cover is in). */
  raised: boolean;
}

const SHUT_MS = 200;

/**
 * A row of a deletable list. Only a swipe would slide it open, and this
 * platform has none, so it stays shut and its delete action covered.
 */
export class DrageLongDeleteRow extends BaseComponent<Props, State> {
  state: State = {raised: false};
  /** Offset of the content layer over the delete action: minus the row width when shut. */
  readonly left = new Animated.Value(-this.props.dwidth);
  /**
   * The last value of `left` as a plain number, since an animated value offers no synchronous
   * read; the listener set in the constructor keeps it current.
   */
  private offset = -this.props.dwidth;
  private subscription?: BusSubscription;

  constructor(props: Props) {
    super(props);
    this.left.addListener(({value}) => {
      this.offset = value;
    });
  }

  componentDidMount(): void {
    // The bus reaches every mounted row, so one signal moves all their touch layers together;
    // other ids are ignored.
    this.subscription = this.notification.addListener(DRAGEKEY, (payload?: DragPayload) => {
      switch (payload?.id) {
        case DragSignal.coverIn:
          this.setState({raised: true});
          break;
        case DragSignal.coverOut:
          this.setState({raised: false});
          break;
        case DragSignal.closeRows:
          this.close();
          break;
      }
    });
  }

  componentWillUnmount(): void {
    // The bus outlives the row, so a listener left behind would set state on an unmounted
    // component.
    this.subscription?.remove();
    this.left.stopAnimation();
    this.left.removeAllListeners();
  }

  isOpen(): boolean {
    // Anything but the exact shut offset counts as open, including a row still sliding.
    return this.offset !== -this.props.dwidth;
  }

  onDelete = (): void => {
    // The holder's delete runs first; hiding the cover then lowers the touch layers of the rows
    // still mounted.
    this.props.delete();
    this.hideCover();
  };

  private close(): void {
    // Hiding the cover itself broadcasts the close signal, so a shut row must stop here and leave
    // the cover alone.
    if (!this.isOpen()) {
      return;
    }
    this.hideCover();
    Animated.timing(this.left, {toValue: -this.props.dwidth, duration: SHUT_MS, useNativeDriver: false}).start();
  }

  private hideCover(): void {
    const cover = this.props.parent.drageCover;
    // Without this check a cover that is already out would broadcast its closing signals again.
    if (cover?.isShow()) {
      cover.hide();
    }
  }

  private takeTouch = (): boolean => {
    this.hideCover();
    // Claims the touch, so while the layer is raised a tap only dismisses the cover and does not
    // press the content.
    return true;
  };

  render(): React.ReactNode {
    // The content moves by `left` plus the width: shut at a width of 375 that is -375 + 375 = 0,
    // which covers the delete button completely.
    const {dwidth} = this.props;
    return (
      <View style={[styles.row, {width: dwidth}, this.props.style]}>
        <View style={styles.action}>
          <TouchableOpacity testID="drage-row-delete" style={styles.deleteButton} onPress={this.onDelete}>
            <Text allowFontScaling={false} style={styles.deleteText}>
              删除
            </Text>
          </TouchableOpacity>
        </View>
        <Animated.View
          style={[styles.content, {width: dwidth, transform: [{translateX: Animated.add(this.left, dwidth)}]}]}>
          {this.props.children}
        </Animated.View>
        <View
          testID="drage-row-touch"
          onStartShouldSetResponder={this.takeTouch}
          style={[styles.touchLayer, this.state.raised ? styles.raised : styles.lowered]}
        />
      </View>
    );
  }
}

const fill = {position: 'absolute', top: 0, left: 0, right: 0, bottom: 0} as const;

/**
 * The z-indexes work as a set: the action at 0, the content at 1, and the touch layer at 2 when
 * raised or -1 when lowered, where touches reach the content.
 */
const styles = StyleSheet.create({
  row: {backgroundColor: '#fff', overflow: 'hidden'},
  action: {...fill, alignItems: 'flex-end', justifyContent: 'center', zIndex: 0},
  deleteButton: {width: 80, height: '100%', backgroundColor: '#ff3b30', alignItems: 'center', justifyContent: 'center'},
  deleteText: {color: '#fff', fontSize: 16},
  content: {backgroundColor: '#fff', borderRadius: 3, zIndex: 1},
  touchLayer: {...fill, backgroundColor: 'rgba(255,255,255,0.02)'},
  raised: {zIndex: 2},
  lowered: {zIndex: -1},
});
