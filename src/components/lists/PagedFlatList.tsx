import React from 'react';
import {FlatList, type FlatListProps, RefreshControl, StyleSheet, Text} from 'react-native';
import type {PagedList, PagedListState} from './pagedList';

type PassedProps<T> = Omit<
  FlatListProps<T>,
  'data' | 'refreshControl' | 'onEndReached' | 'ListFooterComponent' | 'onLayout' | 'onContentSizeChange'
>;

export interface PagedFlatListProps<T> extends PassedProps<T> {
  list: PagedList<T>;
  /** Drawn instead of the list while it holds no rows. */
  renderEmpty?: () => React.ReactNode;
  /** Draws the footer text in the screen's own way; centred grey text unless given. */
  renderFooter?: (text: string) => React.ReactElement;
}

interface State<T> {
  rows: T[];
  footer: string;
  refreshing: boolean;
}

/**
 * A `FlatList` over one `PagedList`: its rows, pull to refresh (shown until no
 * page is on its way), the next page at the end, the pages that fill a short
 * list and the footer text. The screen keeps the `PagedList` for its events.
 */
export class PagedFlatList<T> extends React.Component<PagedFlatListProps<T>, State<T>> {
  private unlisten?: () => void;

  constructor(props: PagedFlatListProps<T>) {
    super(props);
    const {rows, footer} = props.list.state;
    this.state = {rows, footer, refreshing: false};
  }

  componentDidMount(): void {
    this.unlisten = this.props.list.listen(this.show);
    // A change between the first render and now (a cached page, an early reply) is not lost.
    this.show(this.props.list.state);
  }

  componentWillUnmount(): void {
    this.unlisten?.();
  }

  private show = (state: PagedListState<T>): void => {
    const busy = this.props.list.busy;
    this.setState(previous => ({
      rows: state.rows,
      footer: state.footer,
      refreshing: busy ? previous.refreshing : false,
    }));
  };

  private refresh = (): void => {
    this.props.list.refresh();
    this.setState({refreshing: this.props.list.busy});
  };

  private loadMore = (): void => {
    this.props.list.loadMore();
  };

  render(): React.ReactNode {
    const {list, renderEmpty, renderFooter, ...passed} = this.props;
    const {rows, footer, refreshing} = this.state;
    if (rows.length === 0 && renderEmpty) {
      return renderEmpty();
    }
    return (
      <FlatList
        onEndReachedThreshold={0.1}
        {...passed}
        data={rows}
        refreshControl={
          <RefreshControl colors={['#999']} tintColor="#999" refreshing={refreshing} onRefresh={this.refresh} />
        }
        onEndReached={this.loadMore}
        {...list.fillHandlers}
        ListFooterComponent={
          renderFooter ? (
            renderFooter(footer)
          ) : (
            <Text allowFontScaling={false} style={styles.footer}>
              {footer}
            </Text>
          )
        }
      />
    );
  }
}

const styles = StyleSheet.create({
  footer: {marginVertical: 24, textAlign: 'center', fontSize: 12, color: '#999999'},
});
