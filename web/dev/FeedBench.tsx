/*
 * Dev-only page (?dev=feed&mode=choice or mode=floor) for `npm run bench`:
 * the choice feed alone, or its floor, a plain list of the same posts' texts
 * paged the same way.
 */
import React from 'react';
import {Dimensions, FlatList, StyleSheet, Text, View} from 'react-native';
import {HttpClient} from '../../src/core/HttpClient';
import {URLs} from '../../src/core/URLs';
import {ChoiceFeed} from '../../src/community/choice/ChoiceFeed';
import type {AppNavigation} from '../../src/navigation/navigationAdapter';

/**
 * Page size asked of the service.
 */
const PAGE = 30;
const END = '没有更多了';

interface Row {
  id: number;
  description?: string;
}

/**
 * Pages through the posts with nothing but a text per row. Mounting loads the first page, and
 * reaching the end of the list calls more again until an empty page arrives.
 */
class FloorList extends React.Component<{height: number}, {rows: Row[]; ended: boolean}> {
  state = {rows: [] as Row[], ended: false};
  /**
   * page and pending are plain fields, not state: more must see their new values at once, and
   * changing them need not render.
   */
  private page = 0;
  private pending = false;

  componentDidMount(): void {
    this.more();
  }

  /**
   * onEndReached can fire repeatedly while a request is running; the pending flag keeps the same
   * page from being asked for and appended twice.
   */
  private more = (): void => {
    if (this.pending || this.state.ended) {
      return;
    }
    this.pending = true;
    HttpClient.post(URLs.FETCH_DYNAMICS, {page: this.page, choice: 1, rows: PAGE}).then(reply => {
      this.pending = false;
      // A reply whose data is no list counts as an empty page, and so ends the paging.
      const rows = Array.isArray(reply.data) ? (reply.data as Row[]) : [];
      this.page += 1;
      // Appends to the state current at that moment. A short page does not end the list, only one
      // with no rows: 45 posts take three requests, of 30, 15 and 0.
      this.setState(s => ({rows: [...s.rows, ...rows], ended: rows.length === 0}));
    });
  };

  render(): React.ReactNode {
    return (
      <FlatList
        testID="floor-list"
        style={{height: this.props.height}}
        data={this.state.rows}
        keyExtractor={row => String(row.id)}
        renderItem={({item}) => <Text style={styles.row}>{item.description || '—'}</Text>}
        onEndReached={this.more}
        onEndReachedThreshold={0.1}
        ListFooterComponent={<Text style={styles.footer}>{this.state.ended ? END : '正在加载...'}</Text>}
      />
    );
  }
}

/**
 * The feed needs a navigation object, but there is nowhere to go on this page, so its methods do
 * nothing.
 */
const navigation = {navigate: () => {}, getParam: () => undefined, setParams: () => {}} as unknown as AppNavigation;

export function FeedBench(): React.ReactElement {
  const {width, height} = Dimensions.get('window');
  // Only 'floor' selects the plain list; a missing or other mode shows the feed. Both get the same
  // height, so they are compared over an equal window.
  const mode = new URLSearchParams(window.location.search).get('mode');
  return (
    <View style={{width, height}}>
      {mode === 'floor' ? (
        <FloorList height={height - 93} />
      ) : (
        <ChoiceFeed navigation={navigation} width={width} height={height - 93} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {fontSize: 11, lineHeight: 16, color: '#666666', padding: 8},
  footer: {textAlign: 'center', color: '#999999', marginTop: 16, marginBottom: 26},
});
