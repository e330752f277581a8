import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {AppNavigation} from '../../navigation/navigationAdapter';
import type {DynamicItem} from '../post/dynamicItem';
import {ChoiceCard} from './ChoiceCard';
import {cardWidth, type Columns} from './waterfall';
import {keptOf, sameWindow, stepToward, waterfallWindow, type CardRange, type WaterfallWindow} from './waterfallWindow';

export interface ChoiceColumnsProps {
  columns: Columns<DynamicItem>;
  navigation: AppNavigation;
  /** The window's width. */
  width: number;
  /** Where the columns begin in the feed's content: below its header. */
  top: number;
  /** The height of the feed's view. */
  length: number;
}

interface State {
  /** How far the feed has scrolled. */
  scrolled: number;
  /** The cards drawn in each column. */
  drawn: WaterfallWindow;
}

const LEFT_MARGIN = 16;
const BETWEEN = 16;
/** New cards drawn per column in one update; more follow in the next ones. */
const CARDS_PER_STEP = 1;
/** Cards are drawn this many view lengths above and below the view. */
const AHEAD = 0.5;
const NONE: WaterfallWindow = {left: {start: 0, end: 0}, right: {start: 0, end: 0}};

/**
 * The choice feed's two columns, side by side in one row of the feed's list
 * and scrolled with it: each card sits at its estimated place, and only the
 * cards in and near the view are drawn; the others are let go. New cards come
 * a few at a time, as updates that wait for the frames to be drawn.
 */
export class ChoiceColumns extends React.Component<ChoiceColumnsProps, State> {
  state: State = {scrolled: 0, drawn: NONE};

  /** The feed's list scrolled to `offset`. */
  scrolledTo(offset: number): void {
    if (offset !== this.state.scrolled) {
      React.startTransition(() => this.setState(state => this.step(this.props, {...state, scrolled: offset})));
    }
  }

  componentDidMount(): void {
    this.goOn();
  }

  componentDidUpdate(): void {
    this.goOn();
  }

  /** A scroll alone draws nothing new until it changes the cards drawn. */
  shouldComponentUpdate(next: ChoiceColumnsProps, nextState: State): boolean {
    const props = this.props;
    return (
      (Object.keys(next) as Array<keyof ChoiceColumnsProps>).some(key => next[key] !== props[key]) ||
      !sameWindow(nextState.drawn, this.state.drawn)
    );
  }

  /** Until every wanted card is drawn, another step. */
  private goOn(): void {
    const {wanted} = this.view(this.props, this.state.scrolled);
    if (!sameWindow(wanted, this.shown(this.props, this.state))) {
      React.startTransition(() => this.setState(state => this.step(this.props, state)));
    }
  }

  private view(props: ChoiceColumnsProps, scrolled: number): {wanted: WaterfallWindow; inView: WaterfallWindow} {
    const offset = scrolled - props.top;
    return {
      wanted: waterfallWindow(props.columns, {offset, length: props.length, ahead: props.length * AHEAD}),
      inView: waterfallWindow(props.columns, {offset, length: props.length, ahead: 0}),
    };
  }

  private step(props: ChoiceColumnsProps, state: State): State {
    const {wanted, inView} = this.view(props, state.scrolled);
    const drawn = this.shown(props, state);
    return {
      scrolled: state.scrolled,
      drawn: {
        left: stepToward(drawn.left, wanted.left, CARDS_PER_STEP, inView.left.start),
        right: stepToward(drawn.right, wanted.right, CARDS_PER_STEP, inView.right.start),
      },
    };
  }

  /** The cards drawn that are still wanted: the others go at once. */
  private shown(props: ChoiceColumnsProps, state: State): WaterfallWindow {
    return keptOf(state.drawn, this.view(props, state.scrolled).wanted);
  }

  private renderColumn(posts: DynamicItem[], tops: number[], height: number, range: CardRange, rowIndex: 1 | 2) {
    const cards: React.ReactNode[] = [];
    for (let i = range.start; i < range.end; i++) {
      const post = posts[i];
      cards.push(
        <ChoiceCard
          key={post.id}
          data={post}
          navigation={this.props.navigation}
          rowIndex={rowIndex}
          top={tops[i]}
          height={(i + 1 < tops.length ? tops[i + 1] : height) - tops[i]}
        />,
      );
    }
    return cards;
  }

  render(): React.ReactNode {
    const {columns, width} = this.props;
    const {left, right} = this.shown(this.props, this.state);
    const c = cardWidth(width);
    return (
      <View style={styles.row}>
        <View testID="choice-left" style={{width: c + LEFT_MARGIN, height: columns.leftHeight}}>
          {this.renderColumn(columns.left, columns.leftTops, columns.leftHeight, left, 1)}
        </View>
        <View testID="choice-right" style={[styles.right, {width: c, height: columns.rightHeight}]}>
          {this.renderColumn(columns.right, columns.rightTops, columns.rightHeight, right, 2)}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row'},
  right: {marginLeft: BETWEEN},
});
