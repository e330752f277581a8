/*
 * Shows all topics as a scrolling list of covers, each opening its topic when tapped. A
 * `PagedList` holds the rows, the footer text and the stored copy, and `PagedFlatList` draws from
 * it, so the component keeps no state of its own. The list starts on mounting, when the stored
 * topics can appear at once, and page 0 then replaces them. It is stopped when the screen ends.
 */
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {CachedImage} from '../../components/images/CachedImage';
import {PagedFlatList} from '../../components/lists/PagedFlatList';
import {PagedList} from '../../components/lists/pagedList';
import {BaseComponent} from '../../core/BaseComponent';
import type {ServerReply} from '../../core/ServerReply';
import {HeaderRightSpacer} from '../../navigation/HeaderRightSpacer';
import {NavBackButton} from '../../navigation/NavBackButton';
import type {ScreenOptions, ScreenProps} from '../../navigation/navigationAdapter';
import {ShareStyles} from '../../navigation/ShareStyles';
import type {TopicItem} from './topicItem';
import {LIST_COVER_SUFFIX, TOPIC_PAGE, topicCoverHeight} from './topics';

type Props = ScreenProps<'TopicList'>;

const MORE = '正在加载...';
const END = '没有更多了';

/** All topics, page by page, each as its cover with the title and the count of members taking part. */
export class TopicList extends BaseComponent<Props> {
  /**
   * A function, because the back button in the header needs this screen's own `navigation`.
   */
  static navigationOptions = ({navigation}: Props): ScreenOptions => ({
    title: '话题',
    headerStyle: ShareStyles.stackNavigatorHeader,
    headerTitleStyle: ShareStyles.stackNavigatorHeaderTitle,
    headerLeft: <NavBackButton navigation={navigation} />,
    headerRight: <HeaderRightSpacer />,
  });

  private readonly list: PagedList<TopicItem>;

  constructor(props: Props) {
    super(props);
    // No end or next-page rule is given, so the list's defaults apply: a short page puts up the
    // end text, but reaching the end again still asks for the next page.
    this.list = new PagedList<TopicItem>({
      pageSize: TOPIC_PAGE,
      texts: {more: MORE, loading: MORE, end: END},
      // The token is looked up for every request, so pages asked for after a login carry it. No
      // search key is sent, unlike in the topic picker, which uses the same address.
      request: page => this.post(this.urls.FETCH_TOPICS, {rows: TOPIC_PAGE, page}, this.userToken()),
      // the composers keep the whole list here: it shows until page 0 replaces it
      cacheKey: 'TOPICLIST',
      showCached: true,
      keepRowsOnRefresh: true,
      // The error handler tells the member why a page failed; after a failed first page the footer
      // goes on showing the loading text, and a pull asks again.
      onError: (failure: ServerReply) => this.errorHandler(failure),
    });
    this.life.onEnd(() => this.list.stop());
  }

  /**
   * Started here and not in the constructor, so that rows from the store or the server reach a
   * mounted component.
   */
  componentDidMount(): void {
    this.list.start();
  }

  /**
   * A topic without a count shows 0 here, and one without a cover contributes an empty string to
   * the image address, not the word "undefined". The same height goes to the image and the dimming
   * layer, so the layer covers the picture exactly.
   */
  private renderRow = ({item}: {item: TopicItem}): React.ReactElement => {
    const height = topicCoverHeight(this.sw);
    return (
      <TouchableOpacity
        testID="topic-row"
        activeOpacity={0.8}
        onPress={() => this.props.navigation.navigate('Topic', {data: item})}>
        <CachedImage
          uri={this.urls.IMAGE_PATH + (item.cover ?? '') + LIST_COVER_SUFFIX}
          style={{width: this.sw, height}}
          resizeMode="cover">
          <View style={[styles.dim, {width: this.sw, height}]}>
            <Text allowFontScaling={false} numberOfLines={1} style={styles.title}>
              {item.title}
            </Text>
            <Text allowFontScaling={false} style={styles.count}>
              {`${item.discusser_count ?? 0}人参与`}
            </Text>
          </View>
        </CachedImage>
      </TouchableOpacity>
    );
  };

  /**
   * The index is part of the key because the same topic may come on two pages if the order changes
   * between requests. Id 310 at positions 9 and 10 gives "310-9" and "310-10", where the id alone
   * would give React two equal keys.
   */
  render(): React.ReactNode {
    return (
      <PagedFlatList
        testID="topic-list"
        style={styles.list}
        list={this.list}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        renderItem={this.renderRow}
      />
    );
  }
}

/**
 * The translucent black of `dim` lies between the cover and the texts, so that the white title
 * stays readable on a bright picture.
 */
const styles = StyleSheet.create({
  list: {flex: 1, backgroundColor: '#fff'},
  dim: {backgroundColor: 'rgba(0, 0, 0, 0.2)', alignItems: 'center', justifyContent: 'center'},
  title: {fontSize: 16, fontWeight: 'bold', color: 'white'},
  count: {marginTop: 15, fontSize: 12, color: '#f6d914'},
});
