import React from 'react';
import {
  Animated,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

export interface CardCarouselProps {
  /** The entries' positions, 0 to n − 1. */
  entries: readonly number[];
  /** Window width: the carousel is as wide. */
  width: number;
  height: number;
  /** A card's width as a share of the carousel's width. */
  blockScale: number;
  /** The space between cards as a share of the carousel's width. */
  itemMargin: number;
  /** Scrolls on from the last card to the first. */
  loop?: boolean;
  renderItem: (position: number) => React.ReactNode;
  onPress: (position: number) => void;
}

/** How many copies of the entries a looping carousel lays out; the member scrolls in the middle one. */
const LOOP_COPIES = 3;
/** How much smaller the cards beside the middle one are drawn. */
const SIDE_SCALE = 0.86;

/** The slot of a card in the laid out row, and the entry it shows. */
export function carouselSlots(entries: readonly number[], loop: boolean): number[] {
  return loop && entries.length > 1 ? Array.from({length: LOOP_COPIES}, () => entries).flat() : [...entries];
}

/**
 * The offset a looping row jumps to after it came to rest at `offset`: the
 * same card in the middle copy, so that both ways always go on.
 */
export function recentredOffset(offset: number, step: number, count: number): number {
  const copy = step * count;
  if (copy <= 0) {
    return offset;
  }
  if (offset < copy - step / 2) {
    return offset + copy;
  }
  if (offset >= 2 * copy - step / 2) {
    return offset - copy;
  }
  return offset;
}

/**
 * A row of cards that snaps to one card in the middle, with the neighbours
 * peeking in smaller at both sides; with `loop`, the last card is followed by
 * the first again.
 */
export class CardCarousel extends React.Component<CardCarouselProps> {
  private scrollX = new Animated.Value(0);
  private scroll = React.createRef<ScrollView>();

  private get cardWidth(): number {
    return this.props.width * this.props.blockScale;
  }

  private get step(): number {
    return this.cardWidth + this.props.width * this.props.itemMargin;
  }

  private get looping(): boolean {
    return Boolean(this.props.loop) && this.props.entries.length > 1;
  }

  private startOffset(): number {
    return this.looping ? this.step * this.props.entries.length : 0;
  }

  private onScroll = Animated.event([{nativeEvent: {contentOffset: {x: this.scrollX}}}], {useNativeDriver: false});

  private onRest = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    if (!this.looping) {
      return;
    }
    const offset = event.nativeEvent.contentOffset.x;
    const next = recentredOffset(Math.round(offset / this.step) * this.step, this.step, this.props.entries.length);
    if (next !== Math.round(offset / this.step) * this.step) {
      this.scroll.current?.scrollTo({x: next, animated: false});
    }
  };

  componentDidMount(): void {
    const start = this.startOffset();
    if (start > 0) {
      this.scrollX.setValue(start);
      // The row is laid out after the first frame: scroll there once it is.
      requestAnimationFrame(() => this.scroll.current?.scrollTo({x: start, animated: false}));
    }
  }

  render(): React.ReactNode {
    const {width, height, renderItem, onPress, entries} = this.props;
    const cardWidth = this.cardWidth;
    const step = this.step;
    const side = (width - cardWidth) / 2;
    const slots = carouselSlots(entries, this.looping);
    return (
      <ScrollView
        testID="card-carousel"
        ref={this.scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        decelerationRate="fast"
        snapToInterval={step}
        contentOffset={{x: this.startOffset(), y: 0}}
        contentContainerStyle={{paddingHorizontal: side}}
        style={{width, height}}
        scrollEventThrottle={16}
        onScroll={this.onScroll}
        onMomentumScrollEnd={this.onRest}
        onScrollEndDrag={this.onRest}>
        {slots.map((position, slot) => {
          const centre = slot * step;
          const scale = this.scrollX.interpolate({
            inputRange: [centre - step, centre, centre + step],
            outputRange: [SIDE_SCALE, 1, SIDE_SCALE],
            extrapolate: 'clamp',
          });
          return (
            <TouchableWithoutFeedback key={slot} testID={`card-carousel-${position}`} onPress={() => onPress(position)}>
              <Animated.View
                style={[
                  styles.card,
                  {width: cardWidth, height, marginRight: slot === slots.length - 1 ? 0 : step - cardWidth},
                  {transform: [{scale}]},
                ]}>
                <View style={styles.fill}>{renderItem(position)}</View>
              </Animated.View>
            </TouchableWithoutFeedback>
          );
        })}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  card: {overflow: 'hidden'},
  fill: {flex: 1},
});
