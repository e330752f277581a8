/*
 * Shows the articles as a paged list of cover cards, with a header title that opens a panel for
 * narrowing them to one tag. The header is drawn by a static function without access to the
 * instance, so both sides share `articleHeader`: the screen writes it, then calls `redrawHeader`
 * for the title and `forceUpdate` for the panel. A title tap travels the other way, through a
 * named header action. `PagedList` owns the rows and the paging, and its request callback reads
 * `currentTag`. Comment and collection events patch the loaded rows without a new request.
 */
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {AvatarView} from '../../components/images/AvatarView';
import {CachedImage} from '../../components/images/CachedImage';
import {PagedFlatList} from '../../components/lists/PagedFlatList';
import {PagedList} from '../../components/lists/pagedList';
import type {CommentChangeEvent} from '../../components/lists/rowUpdates';
import {BaseComponent} from '../../core/BaseComponent';
import {WidgetEvents} from '../../core/Notifications';
import type {ServerReply} from '../../core/ServerReply';
import {DrawerButton} from '../../navigation/DrawerButton';
import {runHeaderAction, setHeaderAction} from '../../navigation/headerActions';
import {HeaderRightSpacer} from '../../navigation/HeaderRightSpacer';
import type {ScreenOptions, ScreenProps} from '../../navigation/navigationAdapter';
import {ShareStyles} from '../../navigation/ShareStyles';
import {tabIcon} from '../../navigation/tabIcon';
import {authorPageUser, type ArticleItem, type CollectionEvent} from '../article/articleItem';
import {
  ALL_TAGS,
  applyArticleComment,
  applyCollection,
  ARTICLE_PAGE,
  articlesBody,
  cardTitleKind,
  chosenTag,
  tagListOf,
  type ArticleTagItem,
} from './articleList';
import {articleHeader} from './articleHeader';
import {ArticleTagPanel} from './ArticleTagPanel';

/**
 * Just the panel's names live in state. Whether the panel is open is in `articleHeader` and the
 * rows are in `list`, so changes there do not redraw the screen through `setState`.
 */
interface State {
  tags: ArticleTagItem[];
}

/**
 * Used both for "more to come" and for "loading", so the footer text does not flicker when a page
 * request starts.
 */
const MORE = '正在加载...';
const END = '没有更多了';
/** How near the end of the list a scroll asks for the next page. */
const END_DISTANCE = 10;
/**
 * Query appended to a cover's address, asking the image host for a resized, recompressed copy
 * instead of the stored picture.
 */
const COVER_SUFFIX = '?x-oss-process=image/resize,m_fill,h_768,w_461/quality,Q_60';
/**
 * Must be the same name where the constructor registers the action and where the title's press
 * looks it up.
 */
const SWITCH_ACTION = 'switchArticle';

/** The articles tab, the second tab of `Home`; made when first chosen, it lives as long as the app. */
export class ArticleList extends BaseComponent<ScreenProps<'ArticleList'>, State> {
  /**
   * Runs outside any instance and possibly before one exists, so it reads only `articleHeader` and
   * the navigation object. At -1 the title is a plain view; at 0 or 1 it can be tapped, with the
   * arrow turned over while the panel is open.
   */
  static navigationOptions = ({navigation}: ScreenProps<'ArticleList'>): ScreenOptions => {
    const width = BaseComponent.sw - 80;
    const title = (
      <Text allowFontScaling={false} style={styles.title} numberOfLines={1}>
        {articleHeader.articleTitle}
      </Text>
    );
    return {
      title:
        articleHeader.isAllTag === -1 ? (
          <View style={[styles.titleArea, {width}]}>{title}</View>
        ) : (
          <TouchableOpacity
            activeOpacity={0.8}
            testID="article-title"
            style={[styles.titleArea, {width}]}
            onPress={runHeaderAction(navigation, SWITCH_ACTION)}>
            {title}
            <Image
              source={require('../../assets/article/title_arrow.png')}
              style={[styles.arrow, articleHeader.isAllTag === 1 && styles.arrowOpen]}
            />
          </TouchableOpacity>
        ),
      headerStyle: ShareStyles.stackNavigatorHeader,
      headerTitleStyle: ShareStyles.stackNavigatorHeaderTitle,
      headerLeft: <DrawerButton navigation={navigation} />,
      headerRight: <HeaderRightSpacer />,
      tabBarLabel: 'vU',
      tabBarIcon: ({focused}) =>
        tabIcon(
          focused,
          require('../../assets/Home/tab_article_current.png'),
          require('../../assets/Home/tab_article.png'),
        ),
    };
  };

  private readonly list: PagedList<ArticleItem>;
  /**
   * Id of the tag the list is asked for. It is no state because nothing draws it: the header shows
   * the name and the panel highlights by name.
   */
  private currentTag = ALL_TAGS.id;
  /**
   * Counts header redraws to give each `setParams` call a new value; the number itself is not read
   * by the header.
   */
  private headerDraws = 0;

  constructor(props: ScreenProps<'ArticleList'>) {
    super(props);
    this.list = new PagedList<ArticleItem>({
      pageSize: ARTICLE_PAGE,
      texts: {more: MORE, loading: MORE, end: END},
      // `currentTag` is read at each call, not captured once, so following pages go out with the
      // tag chosen last.
      request: page => this.post(this.urls.FETCH_ARTICLES, articlesBody(page, this.currentTag), this.userToken()),
      cacheKey: 'ARTICLELIST',
      showCached: true,
      keepRowsOnRefresh: true,
      onError: (failure: ServerReply) => this.errorHandler(failure),
    });
    this.state = {tags: []};
    // Class fields are initialised right after `super`, so `switchArticle` already exists here.
    // Being an arrow function it keeps `this` when the header calls it.
    setHeaderAction(props.navigation, SWITCH_ACTION, this.switchArticle);
    // Rows are patched in place of a reload. The two events match differently: comments by the
    // row's `dynamic_id`, collections by its `id`; an event that matches no row leaves the
    // contents as they were.
    this.life.hold(
      this.notification.addListener(WidgetEvents.CommentChange, (event: CommentChangeEvent) =>
        this.list.setRows(applyArticleComment(this.list.state.rows, event)),
      ),
      this.notification.addListener(WidgetEvents.CancleCollection, (event: CollectionEvent) =>
        this.list.setRows(applyCollection(this.list.state.rows, event)),
      ),
    );
    // `articleHeader` outlives this instance, so the open state 1 must not remain in it after the
    // panel is gone.
    this.life.onEnd(() => {
      this.list.stop();
      articleHeader.isAllTag = 0;
    });
  }

  /**
   * The two requests do not wait for each other. `currentTag` is still -1 at this point, so the
   * first page is asked for without a tag whatever the tag reply brings.
   */
  componentDidMount(): void {
    this.fetchArticleTags();
    this.list.start();
  }

  private fetchArticleTags(): void {
    this.post(this.urls.FETCH_ARTICLE_TAGS, {}, this.userToken()).then(
      reply => {
        const tags = tagListOf(reply.data);
        // A reply that arrives after the screen ended must neither touch the shared header nor set
        // state. Fewer than two tags, or data that is no array, also stops here and leaves the
        // header as it was.
        if (this.life.gone || !tags) {
          return;
        }
        // Written before `redrawHeader`, since the header takes its title and switch from this
        // object when it is drawn again.
        articleHeader.articleTitle = ALL_TAGS.name;
        articleHeader.isAllTag = 0;
        this.setState({tags});
        this.redrawHeader();
      },
      (failure: ServerReply) => this.errorHandler(failure),
    );
  }

  /**
   * React does not watch `articleHeader`, so changing it alone leaves the old title on screen. New
   * params make the navigator evaluate `navigationOptions` again; the counter makes them differ
   * from the previous ones each time (1, 2, 3 and so on).
   */
  private redrawHeader(): void {
    this.headerDraws += 1;
    this.props.navigation.setParams({headerDraws: this.headerDraws});
  }

  /** The title tap: opens or closes the panel. */
  switchArticle = (): void => {
    if (articleHeader.isAllTag === -1) {
      return;
    }
    articleHeader.isAllTag = articleHeader.isAllTag === 1 ? 0 : 1;
    this.redrawHeader();
    // `redrawHeader` only asks for a new header; the panel hangs on `articleHeader.isAllTag` in
    // `render`, so the screen has to be redrawn too.
    this.forceUpdate();
  };

  /** The backdrop tap: closes the panel. */
  coverDiss = (): void => {
    articleHeader.isAllTag = 0;
    this.redrawHeader();
    this.forceUpdate();
  };

  /**
   * `index` counts in `state.tags`, where 0 is "全部". With -1 current, a tap on cell 4 picks the
   * fourth service tag and reloads; the same tap again, or one while the list is busy, returns
   * before anything changes and the panel stays open.
   */
  articleClick = (index: number): void => {
    const tag = chosenTag(index, this.state.tags, this.currentTag, this.list.busy);
    if (!tag) {
      return;
    }
    // Has to be set before `list.start()` below, whose request reads it; otherwise the first page
    // would come for the previous tag.
    this.currentTag = tag.id;
    articleHeader.isAllTag = 0;
    articleHeader.articleTitle = tag.name;
    this.redrawHeader();
    this.forceUpdate();
    // The rows shown stay until the tag's first page replaces them.
    this.list.start();
  };

  private onRowPress(row: ArticleItem): void {
    this.props.navigation.navigate('Article', {data: row});
  }

  private renderRow = ({item}: {item: ArticleItem}): React.ReactElement => {
    // Null for a `typ` other than the two known ones: such a card shows the author line but no
    // title.
    const kind = cardTitleKind(item.typ);
    return (
      <TouchableOpacity activeOpacity={0.8} testID="article-card" onPress={() => this.onRowPress(item)}>
        <CachedImage
          uri={this.urls.IMAGE_PATH + (item.cover ?? '') + COVER_SUFFIX}
          style={{width: this.sw, height: 0.462 * this.sw}}>
          <Image source={require('../../assets/article/card_shade.png')} style={[styles.shade, {width: this.sw}]} />
          <View style={styles.cardTexts}>
            <TouchableOpacity
              activeOpacity={0.8}
              testID="article-author"
              style={styles.author}
              onPress={() => this.props.navigation.navigate('UserInfo', {user: authorPageUser(item)})}>
              <AvatarView
                style={styles.avatar}
                data={{
                  avatar: (item.author_avatar ?? '') + this.ts.Avatar,
                  gender: item.author_gender,
                  isV: item.author_is_v,
                  isCoach: item.author_is_coach,
                }}
              />
              <Text allowFontScaling={false} style={styles.authorName} numberOfLines={1}>
                {item.author_name}
              </Text>
            </TouchableOpacity>
            {kind === 'text' && (
              <Text allowFontScaling={false} style={[styles.cardTitle, styles.textTitle]} numberOfLines={1}>
                {item.title}
              </Text>
            )}
            {kind === 'video' && (
              <View style={styles.videoTitle}>
                <Image source={require('../../assets/article/video_mark.png')} testID="article-video-mark" />
                <Text
                  allowFontScaling={false}
                  style={[styles.cardTitle, styles.videoTitleText, {maxWidth: this.sw - 52}]}
                  numberOfLines={1}>
                  {item.title}
                </Text>
              </View>
            )}
          </View>
        </CachedImage>
      </TouchableOpacity>
    );
  };

  private renderFooter = (text: string): React.ReactElement => (
    <Text allowFontScaling={false} style={styles.footer} testID="article-footer">
      {text}
    </Text>
  );

  render(): React.ReactNode {
    // Row keys join id and index, because an article can turn up twice across pages and ids alone
    // would then collide. `onEndReachedThreshold` is a multiple of the list's visible length,
    // hence the division of `END_DISTANCE`. The panel follows the list in the tree so that it is
    // drawn over it.
    const {tags} = this.state;
    return (
      <View testID="article-list" style={styles.screen}>
        <PagedFlatList
          style={styles.screen}
          list={this.list}
          keyExtractor={(item, index) => `${item.id}-${index}`}
          renderItem={this.renderRow}
          onEndReachedThreshold={END_DISTANCE / this.sh}
          renderFooter={this.renderFooter}
        />
        {articleHeader.isAllTag === 1 && (
          <ArticleTagPanel
            titleArray={tags.map(t => t.name)}
            curArticleIndex={articleHeader.articleTitle}
            callback={this.articleClick}
            coverClick={this.coverDiss}
          />
        )}
      </View>
    );
  }
}

/**
 * `shade` and `cardTexts` are both 71 high at the cover's bottom, so the texts stay on the
 * shading. Padding 10, avatar 24 and title margin 5 leave 32 for the title line; enlarging one of
 * them means raising both heights.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#efefef'},
  titleArea: {height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
  title: {color: '#ffffff', fontSize: 18, fontWeight: 'bold'},
  arrow: {marginLeft: 6},
  arrowOpen: {transform: [{rotate: '180deg'}]},
  shade: {position: 'absolute', left: 0, bottom: 0, height: 71},
  cardTexts: {position: 'absolute', left: 0, right: 0, bottom: 0, height: 71, paddingTop: 10},
  author: {flexDirection: 'row', alignItems: 'center', marginLeft: 16, alignSelf: 'flex-start'},
  avatar: {width: 24, height: 24, borderRadius: 12},
  authorName: {color: '#ffffff', fontSize: 12, marginLeft: 6},
  cardTitle: {fontSize: 18, color: '#f2d512'},
  textTitle: {marginTop: 5, marginHorizontal: 16},
  videoTitle: {marginTop: 5, marginLeft: 16, flexDirection: 'row', alignItems: 'center'},
  videoTitleText: {marginLeft: 6},
  footer: {marginVertical: 16, textAlign: 'center', fontSize: 12, color: '#999999'},
});
