/*
 * Lets a member search topics by name, scroll through the results page by page and tap one to send
 * it back. Mounting and reaching the end of the list ask for the next page, while the search
 * button and the keyboard's search key start again from page 0. Both ways run through `fetch`,
 * which uses a generation number and a pending flag to decide which requests may go out and which
 * replies still count. Accepted replies are folded into `state.list`, from which the rows, the
 * "nothing found" note and the footer are drawn. A tap broadcasts the topic and closes the screen.
 */
import React from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  ImageBackground,
  Keyboard,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import {pageRows} from '../../components/lists/pagedList';
import {BaseComponent} from '../../core/BaseComponent';
import type {ServerReply} from '../../core/ServerReply';
import {NavBackButton} from '../../navigation/NavBackButton';
import type {ScreenOptions, ScreenProps} from '../../navigation/navigationAdapter';
import {firstTopicPages, isChosen, TOPIC_PAGE_ROWS, TopicPages, topicsAfter, topicsFooter} from './publishTopics';
import type {TopicItem} from './topicItem';

/**
 * `isRefreshing` belongs to searches alone: it shows the loading box, while ordinary paging is
 * reported by the list's footer.
 */
interface State {
  list: TopicPages;
  searchText: string;
  isRefreshing: boolean;
}

/** The composers' topic search: a tapped topic goes back to the composer, which adds or removes it. */
export class PublishDynamicTopics extends BaseComponent<ScreenProps<'PublishDynamicTopics'>, State> {
  static navigationOptions: ScreenOptions = {headerShown: false};

  state: State = {list: firstTopicPages(), searchText: '', isRefreshing: false};
  /**
   * Read once when the screen is created, so the highlighting does not change while it is open.
   * With no parameter given, nothing is highlighted.
   */
  private readonly selected = this.props.navigation.getParam('selectedTopics', []);
  /** A search starts a new generation: replies of an earlier one change nothing. */
  private generation = 0;
  /**
   * True while a request of the current generation is under way. It keeps repeated end-of-list
   * events from asking for the same page twice, as the page number moves on only when the reply
   * has been handled.
   */
  private pending = false;

  componentDidMount(): void {
    this.fetch(false);
  }

  /**
   * Asks for the next page, or for page 0 when `search` is true. A search always goes out, even
   * with a request still running, whereas paging is refused when nothing more is expected or a
   * page is already on its way.
   */
  fetch(search: boolean): void {
    if (search) {
      this.generation += 1;
      this.pending = false;
      this.setState(state => ({isRefreshing: true, list: {...state.list, page: 0, hasMore: true}}));
    } else if (!this.state.list.hasMore || this.pending) {
      return;
    }
    // Kept in the closure so that the reply can be compared with the generation current when it
    // arrives. If a page leaves in generation 0 and a search raises the field to 1, that page's
    // reply finds 0 against 1 and is dropped.
    const generation = this.generation;
    // A search cannot take its page from the state, because the `setState` above may not have been
    // applied yet and the old page number would be sent.
    const page = search ? 0 : this.state.list.page;
    this.pending = true;
    this.post(this.urls.FETCH_TOPICS, {rows: TOPIC_PAGE_ROWS, page, key: this.state.searchText}, this.userToken()).then(
      reply => {
        // This check has to come before `pending` is cleared: a late reply of an older generation
        // would otherwise free the flag while the newer search is still running.
        if (this.life.gone || generation !== this.generation) {
          return;
        }
        this.pending = false;
        const incoming = pageRows<TopicItem>(reply.data);
        // The updater form builds on the list as it is when the update is applied. `page` and
        // `search` come from the request itself, so the rows are merged according to what was
        // asked for.
        this.setState(state => ({
          list: topicsAfter(state.list, page, incoming, search),
          isRefreshing: search ? false : state.isRefreshing,
        }));
      },
      (failure: ServerReply) => {
        if (this.life.gone || generation !== this.generation) {
          return;
        }
        // Cleared on failure as well, or no further page could be asked for until the next search.
        this.pending = false;
        if (search) {
          // The topics are left alone, so the rows shown before a failed search stay on screen
          // under the error message.
          this.setState({isRefreshing: false});
        }
        this.errorHandler(failure);
      },
    );
  }

  private search = (): void => {
    this.fetch(true);
    Keyboard.dismiss();
  };

  /**
   * The whole topic is sent whether or not it is already selected; `selected` affects the row's
   * colour, not what a tap does.
   */
  private choose(topic: TopicItem): void {
    this.notification.broadcast(this.nfs.SelectTopicSuccess, topic);
    this.props.navigation.goBack();
  }

  /**
   * The chosen colour stands after the title style in the array because the later entry wins; the
   * other way round, the title's black would hide it.
   */
  private renderRow = ({item}: {item: TopicItem}): React.ReactElement => (
    <TouchableOpacity
      testID={`topic-row-${item.id}`}
      onPress={() => this.choose(item)}
      style={[styles.row, {borderBottomWidth: this.px}]}>
      <Image source={{uri: this.urls.IMAGE_PATH + (item.cover ?? '') + this.ts.SearchTopic}} style={styles.cover} />
      <Text
        allowFontScaling={false}
        numberOfLines={1}
        style={[styles.title, isChosen(this.selected, item) && styles.chosen]}>
        {item.title}
      </Text>
    </TouchableOpacity>
  );

  /**
   * Passed to the list as a component, like the footer, so it is kept as one fixed function. A new
   * function on each render would look like a new component type to React and be mounted afresh.
   */
  private renderHeader = (): React.ReactElement | null =>
    this.state.list.hasResult ? null : <Text style={styles.note}>没有相关话题，换个搜索词试试</Text>;

  /**
   * The footer's text depends on the list as a whole, and null leaves the space empty, as when a
   * search has found nothing and the header already says so.
   */
  private renderFooter = (): React.ReactElement | null => {
    const footer = topicsFooter(this.state.list);
    return footer === null ? null : <Text style={styles.note}>{footer}</Text>;
  };

  /**
   * The end-of-list threshold counts in visible lengths, so the next page is asked for up to ten
   * screens ahead. `keyboardShouldPersistTaps` lets a tap reach a row while the keyboard is still
   * open, instead of being spent on closing it. The loading layer takes no touches, so the list
   * beneath it can still be scrolled and tapped.
   */
  render(): React.ReactNode {
    return (
      <View style={styles.page}>
        <ImageBackground
          source={require('../../assets/navigation_background.png')}
          style={[styles.bar, {width: this.sw}]}
          resizeMode="stretch">
          <View style={styles.barRow}>
            <NavBackButton navigation={this.props.navigation} />
            <View style={styles.searchBox}>
              <TextInput
                testID="topic-search-input"
                allowFontScaling={false}
                underlineColorAndroid="transparent"
                placeholder="输入话题名称"
                placeholderTextColor="#999"
                returnKeyType="search"
                value={this.state.searchText}
                onChangeText={searchText => this.setState({searchText})}
                onSubmitEditing={this.search}
                style={[styles.input, {width: this.sw - 112}]}
              />
            </View>
            <TouchableOpacity testID="topic-search" onPress={this.search} style={styles.searchButton}>
              <Text allowFontScaling={false} style={styles.searchText}>
                搜索
              </Text>
            </TouchableOpacity>
          </View>
        </ImageBackground>
        <FlatList
          testID="topic-list"
          data={this.state.list.topics}
          keyExtractor={item => String(item.id)}
          renderItem={this.renderRow}
          ListHeaderComponent={this.renderHeader}
          ListFooterComponent={this.renderFooter}
          onEndReached={() => this.fetch(false)}
          onEndReachedThreshold={10}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
        />
        {this.state.isRefreshing ? (
          <View style={styles.loadingLayer} pointerEvents="none">
            <View style={styles.loadingBox}>
              <ActivityIndicator size="large" color="#fff" />
              <Text style={styles.loadingText}>加载中...</Text>
            </View>
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * Sizes that depend on the device, such as the bar's width and the row's hairline border, are
 * added in the render methods. The loading layer is positioned absolutely so that it appears over
 * the list without moving any rows.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#fff'},
  bar: {height: 48},
  barRow: {flexDirection: 'row', alignItems: 'center', marginTop: 2, height: 44},
  searchBox: {
    flex: 1,
    height: 32,
    backgroundColor: '#f1f1f1',
    borderRadius: 3,
    paddingHorizontal: 8,
    justifyContent: 'center',
  },
  input: {fontSize: 13, padding: 0, color: '#333'},
  searchButton: {width: 62, height: 44, alignItems: 'center', justifyContent: 'center'},
  searchText: {fontSize: 16, color: '#fff'},
  row: {flexDirection: 'row', alignItems: 'center', padding: 16, borderBottomColor: '#e4e4e4'},
  cover: {width: 48, height: 32, borderRadius: 5, backgroundColor: '#eee'},
  title: {flex: 1, marginLeft: 10, fontSize: 14, color: '#000'},
  chosen: {color: '#f6d914'},
  note: {color: '#999999', textAlign: 'center', marginVertical: 24},
  loadingLayer: {position: 'absolute', top: 120, left: 0, right: 0, alignItems: 'center'},
  loadingBox: {backgroundColor: 'rgba(0,0,0,0.8)', borderRadius: 8, padding: 16, alignItems: 'center'},
  loadingText: {fontSize: 14, color: '#fff', marginTop: 16},
});
