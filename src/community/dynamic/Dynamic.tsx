/*
 * Shows a single post above its comments and keeps it current while the screen is open. The route
 * data gives the first state: a whole post is drawn at once, an id alone shows the loading text,
 * and in both cases the service is asked after mounting. From then on the service's answer or a
 * finished video upload may replace the post, and a removal may close the screen. Sharing, copying
 * and rendering all read the post and copy request held in state.
 */
import Clipboard from '@react-native-clipboard/clipboard';
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {CopyRequest} from '../../components/markdown/CopyableText';
import {TipMenu} from '../../components/markdown/TipMenu';
import {ShareSheet} from '../../components/sheets/ShareSheet';
import {BaseComponent} from '../../core/BaseComponent';
import {WidgetEvents} from '../../core/Notifications';
import type {ServerReply} from '../../core/ServerReply';
import {runHeaderAction, setHeaderAction} from '../../navigation/headerActions';
import {HeaderShareButton} from '../../navigation/HeaderShareButton';
import {NavBackButton} from '../../navigation/NavBackButton';
import type {ScreenOptions, ScreenProps} from '../../navigation/navigationAdapter';
import {ShareStyles} from '../../navigation/ShareStyles';
import {ZQFileDownLoad} from '../../native/ZQFileDownLoad';
import type {VideoPostResult} from '../../native/ZQMethod';
import {CommentList} from '../comments/CommentList';
import {DynamicCell} from '../post/DynamicCell';
import type {DynamicItem} from '../post/dynamicItem';
import {isPendingPost, PENDING_POST_TEXT, publishedPost} from '../post/pendingPost';
import {closesOn, shareContent, wholePost, type Removal} from './dynamicScreen';

/** The service's answer for a post it does not hold (or not yet: a pending post). */
const INVALID_POST = '动态ID无效';

/**
 * A null `post` means still loading; a null `copy` means no tip menu is open.
 */
interface State {
  post: DynamicItem | null;
  copy: CopyRequest | null;
}

/** One post in full with its comments; its card is the head of the comment list. */
export class Dynamic extends BaseComponent<ScreenProps<'Dynamic'>, State> {
  /**
   * The header is built from static options without access to the instance, so its button reaches
   * `share` through the action the constructor registers under the same name.
   */
  static navigationOptions = ({navigation}: ScreenProps<'Dynamic'>): ScreenOptions => ({
    title: '动态',
    headerStyle: ShareStyles.stackNavigatorHeader,
    headerTitleStyle: ShareStyles.stackNavigatorHeaderTitle,
    headerLeft: <NavBackButton navigation={navigation} />,
    headerRight: <HeaderShareButton testID="dynamic-share" onPress={runHeaderAction(navigation, 'share')} />,
  });

  /**
   * Kept apart from the state so that a removal can be matched while no post is loaded yet. Once a
   * post is shown its own id counts, which may differ: a pending post can be replaced by the
   * uploaded one.
   */
  private readonly openedId: number | undefined;
  private readonly shareSheet = React.createRef<ShareSheet>();

  constructor(props: ScreenProps<'Dynamic'>) {
    super(props);
    const data = props.navigation.getParam('data');
    this.openedId = typeof data?.id === 'number' ? data.id : undefined;
    this.state = {post: wholePost<DynamicItem>(data), copy: null};
    // `share` and the listeners below are arrow fields, initialised right after super(), so they
    // exist here and keep their `this` when passed on.
    setHeaderAction(props.navigation, 'share', this.share);
    this.life.hold(
      this.notification.addListener(this.nfs.RemoveDynamicSuccess, this.removed),
      this.notification.addListener(this.nfs.PublishDynamicSuccess, this.uploaded),
      this.notification.addListener(WidgetEvents.Copy, this.offerCopy),
    );
    // A card of this screen may have started a post video's download.
    this.life.onEnd(() => ZQFileDownLoad.stopDownLoadMovie());
  }

  componentDidMount(): void {
    // Without a numeric id there is nothing to ask for, and the screen stays as the route data
    // left it.
    if (this.openedId === undefined) {
      return;
    }
    this.post(this.urls.FETCH_DYNAMIC, {id: this.openedId}, this.userToken())
      .then(reply => {
        // An answer without a numeric creator_id becomes null and leaves the present post in
        // place.
        const post = wholePost<DynamicItem>(reply.data as DynamicItem);
        // The answer may arrive after the screen has closed, hence the check before setting state,
        // here and in the failure branch.
        if (!this.life.gone && post) {
          this.setState({post});
        }
      })
      .catch((failure: ServerReply) => {
        // Both parts must match: status 1 with another description is still reported. A pending
        // post is expected to get this answer, and its card stays up.
        if (!this.life.gone && !(failure.status === 1 && failure.description === INVALID_POST)) {
          this.errorHandler(failure);
        }
      });
  }

  private removed = (removal: Removal): void => {
    if (closesOn(this.state.post, this.openedId, removal)) {
      this.props.navigation.goBack();
    }
  };

  // A photo post's payload is the post itself, without `result`: only a video upload's result is read.
  private uploaded = (payload: unknown): void => {
    const result = payload as Partial<VideoPostResult> | null;
    const shown = this.state.post;
    // Ids are not compared, because a member's pending posts share one; the first picture's name
    // decides. A post without images can never match.
    if (!shown?.images?.length || typeof result?.imgName !== 'string' || shown.images[0] !== result.imgName) {
      return;
    }
    // A result that yields no post, such as a failed upload, leaves the pending one on screen.
    const post = publishedPost(result as VideoPostResult);
    if (post) {
      this.setState({post});
    }
  };

  // The long press of another post screen's text lower in the stack is not for this one.
  private offerCopy = (request: CopyRequest): void => {
    if (this.props.navigation.isFocused()) {
      this.setState({copy: request});
    }
  };

  /**
   * Reads the state when pressed, so it shares the post as last replaced. The toast covers both a
   * post still loading and one still uploading.
   */
  share = (): void => {
    const post = this.state.post;
    if (!post || isPendingPost(post, this.userData()?.id)) {
      this.toast.center(PENDING_POST_TEXT);
      return;
    }
    // The sheet is rendered only together with a post, so the ref is empty during loading; the
    // check above returns before that matters.
    this.shareSheet.current?.show();
  };

  private copy = (): void => {
    const copy = this.state.copy;
    this.toast.center('复制成功');
    if (copy) {
      Clipboard.setString(copy.context);
    }
    // Clearing the request is what closes the menu.
    this.setState({copy: null});
  };

  render(): React.ReactNode {
    const {post, copy} = this.state;
    if (!post) {
      return (
        <View style={styles.loading}>
          <Text allowFontScaling={false} style={styles.loadingText}>
            加载中...
          </Text>
        </View>
      );
    }
    // Worked out on each render, so the sheet follows when the post is swapped: after an upload
    // the link carries the new id.
    const share = shareContent(post, this.urls.SHARE_DYNAMIC);
    // The list is keyed by the post's id. When an upload turns a pending post into a published one
    // the id changes, and React mounts a fresh list instead of keeping the old one's state; a
    // reload under the same id keeps it.
    return (
      <View style={styles.page}>
        <CommentList
          key={post.id}
          navigation={this.props.navigation}
          data={{id: post.id, type: 'DT'}}
          header={<DynamicCell data={post} navigation={this.props.navigation} pageType="Dynamic" />}
        />
        {copy ? (
          <TipMenu
            config={[
              {value: '复制', func: this.copy},
              {value: '取消', func: () => this.setState({copy: null})},
            ]}
            style={[styles.copy, {left: copy.position.left, top: copy.position.top}]}
          />
        ) : null}
        <ShareSheet ref={this.shareSheet} {...share} />
      </View>
    );
  }
}

/**
 * `copy` is absolute so that the menu lies over the list at the requested left and top without
 * moving the layout.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#f1f1f1'},
  loading: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f1f1f1'},
  loadingText: {fontSize: 14, color: '#999'},
  copy: {position: 'absolute'},
});
