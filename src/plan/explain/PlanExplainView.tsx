/*
 * Shows one explanation item at a time and either plays its local video or offers to download it.
 * On mount the given items are checked against the files on the phone and rebuilt into a working
 * list. The current index selects an item from it, and a shallow copy of that item goes into the
 * state for drawing. Download progress, fetched texts and the finished mark are written into the
 * working list, so they survive paging. Counters for starts and page changes tell late native
 * answers from current ones, and a restart mark decides whether a return to Wi-Fi resumes a job.
 */
import {onNetworkChange} from '../../core/networkChanges';
import React from 'react';
import {
  AppState,
  type AppStateStatus,
  Image,
  Modal,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import {CachedImage} from '../../components/images/CachedImage';
import {DownloadProgressBar} from '../../components/progress/DownloadProgressBar';
import {Markdown} from '../../components/markdown/Markdown';
import {SimpleVideoPlayer} from '../../components/video/SimpleVideoPlayer';
import {BaseComponent} from '../../core/BaseComponent';
import {HttpClient} from '../../core/HttpClient';
import type {ServerReply} from '../../core/ServerReply';
import {Orientation} from '../../native/Orientation';
import {ZQFile} from '../../native/ZQFile';
import {FadingNavBar} from '../../navigation/FadingNavBar';
import type {ScreenOptions, ScreenProps} from '../../navigation/navigationAdapter';
import {checkActionFiles} from '../downloads/actionFiles';
import {CourseStore, type ActionItem} from '../store/CourseStore';
import {ExplainDownloadProgress} from './ExplainDownloadProgress';
import {megabytesText} from '../day/planTrain';
import {
  downStateOf,
  explainJob,
  hasTexts,
  netReaction,
  OFFLINE_DOWNLOAD_TEXT,
  pageTarget,
  positionText,
  rebuildItems,
  type DownState,
  type ExplainItem,
} from './planExplain';

/** The page that writes `currentPage` when it starts a job, and restarts it on Wi-Fi. */
export const EXPLAIN_PAGE = 'PlanExplainView';
const OFFLINE_NOTICE_MS = 3000;
/**
 * Used both for the bar and for the bottom margin of the texts, so the end of a long description
 * is not covered by the bar.
 */
const BAR_HEIGHT = 50;

/**
 * The download state is -1 when the icon is shown without a caption, 0 when paused and 1 while a
 * job runs. The current item is a copy of the one in the working list, so a write to that list
 * shows up only after a new copy is set.
 */
interface State {
  currentData: ExplainItem | null;
  downState: DownState;
  /** -1 not started or finished, 0 paused, 1 playing. */
  isPlaying: -1 | 0 | 1;
  /**
   * Address of the local file while a video plays or is paused. When empty, no player is mounted.
   */
  uri: string;
  description: string;
  notice: string;
  showNoNetState: boolean;
  hideStatusBar: boolean;
}

/**
 * Takes the message first and the description when there is no message. Anything that is not a
 * filled string, including a null error, gives the general offline text.
 */
const failureMessage = (error: unknown): string => {
  const value = error as {message?: unknown; description?: unknown} | null;
  const text = value?.message ?? value?.description;
  return typeof text === 'string' && text ? text : OFFLINE_DOWNLOAD_TEXT;
};

/** The explanation videos of a day's plan, one at a time, in portrait; a video plays from its local file only. */
export class PlanExplainView extends BaseComponent<ScreenProps<'PlanExplainView'>, State> {
  /**
   * The navigator's header is off because the page draws its own FadingNavBar.
   */
  static navigationOptions: ScreenOptions = {headerShown: false};

  /**
   * Stays empty until the file check has answered. Its items are changed in place, so whoever
   * holds one sees later writes to it.
   */
  data: ExplainItem[] = [];
  index: number;
  /** 1 while a job of this pager should start again when the phone is back on Wi-Fi. */
  isdown: 0 | 1 = 0;
  /** The portrait sizes, also when the player opened the pager still in landscape. */
  readonly W = Math.min(this.sw, this.sh);
  readonly H = Math.max(this.sw, this.sh);
  /**
   * Keeps the proportion 375 to 210: a width of 375 gives a height of 210, and 750 would give 420.
   */
  readonly videoHeight = (210 * this.W) / 375;
  /**
   * The whole length of the playing video in seconds, not the position in it. At 0 the length is
   * unknown and the play bar is not moved.
   */
  currentVideoTime = 0;
  /** Counts the starts, so a late answer knows whether a newer job took its place. */
  private jobStarts = 0;
  /** Counts the page changes: a job started on an earlier page is no longer this page's. */
  private pageTurns = 0;

  private readonly given: ActionItem[];
  private readonly requireHorizontal: boolean;
  /**
   * These refs are null while their component is not drawn, and the player and the download bar
   * are never drawn together. Calls through them therefore use optional chaining.
   */
  private player = React.createRef<SimpleVideoPlayer>();
  private playBar = React.createRef<DownloadProgressBar>();
  private downBar = React.createRef<ExplainDownloadProgress>();

  constructor(props: ScreenProps<'PlanExplainView'>) {
    super(props);
    // A parameter that is not a list counts as an empty one, so the range check below can rely on
    // its length.
    const given = props.navigation.getParam('data', []);
    this.given = Array.isArray(given) ? given : [];
    const index = Number(props.navigation.getParam('index', 0));
    // With two items, '1' is accepted as 1, while 9, -1 and 1.5 all become 0. An empty list gives
    // 0 as well.
    this.index = Number.isInteger(index) && index >= 0 && index < this.given.length ? index : 0;
    this.requireHorizontal = props.navigation.getParam('requireHorizontal', false) === true;
    this.state = {
      currentData: null,
      downState: 0,
      isPlaying: -1,
      uri: '',
      description: '',
      notice: '',
      showNoNetState: false,
      hideStatusBar: false,
    };
    // Locked here, before the first drawing, because the layout is computed from portrait sizes.
    Orientation.lockToPortrait();
  }

  componentDidMount(): void {
    // Until this answers, no item is in the state and neither video, texts nor bottom bar are
    // drawn. If the check fails, it stays that way and the page can still be closed.
    checkActionFiles(this.given).then(
      checked => {
        if (this.life.gone) {
          return;
        }
        // The list has to be set first, because showing the item and fetching its texts both look
        // up the current item in it.
        this.data = rebuildItems(this.given, checked);
        this.showItem();
        this.fetchData();
      },
      () => {},
    );
    if (!HttpClient.isConnected) {
      this.setState({showNoNetState: true});
      // The notice closes by itself after 3000 ms, or earlier when the Modal is asked to close.
      this.life.timeout(() => this.setStateWhileShown({showNoNetState: false}), OFFLINE_NOTICE_MS);
    }
    // Both subscriptions are handed to the component's life, so that they end with the page.
    this.life.hold(
      onNetworkChange(type => this.addNetListener(type)),
      AppState.addEventListener('change', this.handleAppStateChange),
    );
  }

  componentWillUnmount(): void {
    // Runs on unmount and not in the back icon's handler, so the opener is also called when the
    // page closes another way, and just once.
    this.props.navigation.getParam('addListener')?.();
    this.player.current?.pause();
    // State 1 is reached only after a start was accepted. A start still waiting for its answer is
    // dealt with in startJob, which checks whether the page is gone.
    if (this.state.downState === 1) {
      ZQFile.stopDownVideoFile();
    }
    // Repeats the landscape lock of the back icon, because other ways of closing do not pass
    // through that handler.
    if (this.requireHorizontal) {
      Orientation.lockToLandscapeLeft();
      StatusBar.setHidden(true);
    }
  }

  /**
   * Returns the item in the working list itself and not a copy, so changes to it last. The result
   * is undefined while the list is empty.
   */
  private item(): ExplainItem | undefined {
    return this.data[this.index];
  }

  /** Shows the item at `index` with its derived download state. */
  private showItem(): void {
    const item = this.item();
    this.setStateWhileShown({currentData: item ? {...item} : null, downState: item ? downStateOf(item) : 0});
  }

  // ---- texts ----

  fetchData(): void {
    const item = this.item();
    if (!item) {
      return;
    }
    // With both texts at hand, no request is sent and they replace those of the previous item at
    // once.
    if (hasTexts(item)) {
      this.setStateWhileShown({description: item.description!, notice: item.notice!});
      return;
    }
    // The callback keeps the item it asked for, whatever page is shown by then. A failure changes
    // nothing: the old texts stay on screen, and the item asks again the next time it is shown.
    this.post(this.urls.FETCH_ACTION, {id: item.id}).then(
      reply => {
        // A missing reply body or field becomes an empty string, never the word "null" or
        // "undefined".
        const description = String(reply.data?.description ?? '');
        const notice = String(reply.data?.notice ?? '');
        // Stored on the item and in the course store even if the member has paged on. If one text
        // is still empty, the item counts as incomplete and the next visit asks again.
        item.description = description;
        item.notice = notice;
        CourseStore.updateActions(item.id, description, notice);
        // A late answer for an item paged away from stays with that item.
        if (this.item() === item) {
          this.setStateWhileShown({description, notice});
        }
      },
      (_failure: ServerReply) => {},
    );
  }

  // ---- download ----

  beginDown = (): void => {
    // The network check decides whether the job starts at once, after a question, or not at all.
    // startJob is an arrow function and so keeps its "this" when handed over.
    this.checkNetState(this.startJob);
  };

  private startJob = (): void => {
    const item = this.item();
    if (!item) {
      return;
    }
    const job = explainJob(item);
    // Both counters are remembered before the call, so the answer can be compared with what
    // happened meanwhile. If the member pages once while waiting, the remembered turn is 0 and the
    // current one 1, and the job is treated as stale.
    const start = ++this.jobStarts;
    const turn = this.pageTurns;
    ZQFile.downVideoFile(job).then(
      () => {
        if (this.life.gone || turn !== this.pageTurns) {
          // Paged away or closed before the job began: nothing here would ever stop it.
          if (start === this.jobStarts) {
            ZQFile.stopDownVideoFile();
          }
          return;
        }
        // Set only once the job is accepted, so a refused start leaves neither a restart mark nor
        // a page name behind.
        this.isdown = 1;
        HttpClient.currentPage = EXPLAIN_PAGE;
        this.setStateWhileShown({downState: 1, currentData: {...item}});
      },
      error => this.toast.center(failureMessage(error)),
    );
  };

  /** Pauses the download; the member's tap also drops the Wi-Fi restart. */
  stopDown = (byMember: boolean): void => {
    // A pause caused by the network passes false and keeps the mark, which lets Wi-Fi resume the
    // job later.
    if (byMember) {
      this.isdown = 0;
    }
    // Sent without checking for a running job, so calling this with nothing to stop still reaches
    // the native module.
    ZQFile.stopDownVideoFile();
    const item = this.item();
    this.setStateWhileShown({downState: 0, currentData: item ? {...item} : null});
  };

  private changeHasDown = (bytes: number) => {
    const item = this.item();
    if (item) {
      // Written without a state update, because the bar draws its own progress and the page need
      // not be drawn for every report. The next copy of the item carries the new count.
      item.loadnum = bytes;
    }
  };

  private downFinished = () => {
    const item = this.item();
    if (item) {
      // This flag switches the video area from the download half to the playing half as soon as
      // the new copy is drawn.
      item.isload = true;
      this.setStateWhileShown({currentData: {...item}});
    }
  };

  /** The job failed: the member sees it paused and may try again. */
  private downFailed = () => {
    // The bytes received so far remain on the item, so the next start begins from its current
    // count. The restart mark is not touched here.
    const item = this.item();
    this.setStateWhileShown({downState: 0, currentData: item ? {...item} : null});
    this.toast.center(OFFLINE_DOWNLOAD_TEXT);
  };

  addNetListener(type: string): void {
    // The decision rests on the new network type, on the restart mark and on whether this page
    // started the latest marked job.
    const reaction = netReaction(type, this.isdown === 1, HttpClient.currentPage === EXPLAIN_PAGE);
    if (reaction.action === 'restart') {
      ZQFile.stopDownVideoFile();
      // Goes around the network check of beginDown, so a return to Wi-Fi resumes the download
      // without asking.
      this.startJob();
    } else if (reaction.action === 'pause') {
      this.stopDown(false);
    }
    if (reaction.toast) {
      this.toast.center(reaction.toast);
    }
  }

  // ---- paging ----

  scrollAction(step: number): void {
    // Cleared before the range check, so a press on "next" at the last item also cancels a pending
    // restart.
    this.isdown = 0;
    const target = pageTarget(this.index, step, this.data.length);
    if (target === null) {
      return;
    }
    // The bar's callbacks write to whichever item the index points at. It must stop listening
    // before the index moves, or a late report would be credited to the next item.
    this.downBar.current?.removeListener();
    this.player.current?.pause();
    this.playBar.current?.changePercent(0);
    this.index = target;
    // Makes every start that is still waiting for its answer stale, even if the member returns to
    // the same item.
    this.pageTurns++;
    ZQFile.getDowningData(
      running => {
        // Only explanation jobs have type '2'. A course download running in the background has
        // another type and continues.
        if (running && runningType(running) === '2') {
          ZQFile.stopDownVideoFile();
        }
      },
      () => {},
    );
    // The target was checked against the length of the list, so an item exists here.
    const item = this.item()!;
    // One update resets the player, the address and the download state together, so the new item
    // is never drawn with the old video.
    this.setStateWhileShown({uri: '', currentData: {...item}, downState: downStateOf(item), isPlaying: -1});
    this.fetchData();
  }

  // ---- play ----

  beginPlay = (): void => {
    const item = this.item();
    if (!item) {
      return;
    }
    // A missing or unreadable duration becomes 0, which keeps the progress handler from dividing
    // by it.
    this.currentVideoTime = Number(item.duration) || 0;
    this.setStateWhileShown({isPlaying: 1, uri: item.uri});
    // After a pause the player is still mounted and this call resumes it. With no player mounted,
    // the ref is null and the new address in the state brings one up.
    this.player.current?.play();
  };

  pausePlay = (): void => {
    // The address is kept, so the player stays mounted behind the shade and can go on from where
    // it was.
    this.setStateWhileShown({isPlaying: 0});
    this.player.current?.pause();
  };

  private onPlayerProgress = (milliseconds: number) => {
    if (this.currentVideoTime > 0) {
      // Converts milliseconds to seconds and divides by the length: 1000 ms of a 4 second video
      // gives 0.25.
      this.playBar.current?.changePercent(milliseconds / 1000 / this.currentVideoTime);
    }
  };

  /**
   * Clearing the address removes the player, and -1 brings the cover back. The next play starts
   * from a new player.
   */
  private onPlayerFinished = () => this.setStateWhileShown({isPlaying: -1, uri: ''});

  handleAppStateChange = (state: AppStateStatus): void => {
    if (state === 'background' || state === 'inactive') {
      // Leaving the app may report "inactive" and then "background". After the first the video
      // counts as paused, so the second has nothing left to do.
      if (this.state.currentData?.isload && this.state.isPlaying === 1) {
        this.setStateWhileShown({isPlaying: 0});
        this.player.current?.pause();
      }
    } else if (state === 'active') {
      // Coming back never resumes by itself; the member has to press the play icon.
      this.player.current?.pause();
    }
  };

  // ---- closing ----

  leftIconSelected = (): void => {
    // The phone is turned and the status bar hidden before going back, so the landscape player is
    // not uncovered in portrait.
    if (this.requireHorizontal) {
      Orientation.lockToLandscapeLeft();
      this.setStateWhileShown({hideStatusBar: true});
    }
    this.props.navigation.goBack();
  };

  // ---- drawing ----

  render(): React.ReactNode {
    // The description is drawn only when the notice is filled; otherwise the heading stands alone,
    // even if a description exists.
    const {currentData, description, notice} = this.state;
    return (
      <View testID="plan-explain" style={[styles.page, {width: this.W, height: this.H}]}>
        <StatusBar hidden={this.state.hideStatusBar} />
        {currentData ? (
          <>
            {this.renderVideo(currentData)}
            <ScrollView style={[styles.texts, {marginBottom: BAR_HEIGHT}]}>
              <Text allowFontScaling={false} style={styles.name}>
                {currentData.name ?? ''}
              </Text>
              <Text allowFontScaling={false} style={styles.heading}>
                动作说明:
              </Text>
              {notice ? (
                <View testID="plan-explain-text" style={styles.description}>
                  <Markdown styles={MARKDOWN}>{description}</Markdown>
                </View>
              ) : null}
            </ScrollView>
            {this.renderBottomBar()}
          </>
        ) : null}
        <FadingNavBar title="" hiddenRight leftIconSelected={this.leftIconSelected} />
        <Modal
          transparent
          animationType="slide"
          visible={this.state.showNoNetState}
          onRequestClose={() => this.setStateWhileShown({showNoNetState: false})}>
          <View testID="plan-explain-offline" style={styles.dim}>
            <View style={styles.noticeBox}>
              <Text allowFontScaling={false} style={styles.noticeTitle}>
                当前无网
              </Text>
              <Text allowFontScaling={false} style={styles.noticeLine}>
                若要在无网状态下训练,
              </Text>
              <Text allowFontScaling={false} style={styles.noticeLine}>
                需在有网时下载所需内容
              </Text>
            </View>
          </View>
        </Modal>
      </View>
    );
  }

  private cover(item: ExplainItem): React.ReactNode {
    return (
      <>
        <CachedImage uri={this.urls.IMAGE_PATH + (item.cover ?? '')} style={StyleSheet.absoluteFill} />
        <View style={[StyleSheet.absoluteFill, styles.shade]} />
      </>
    );
  }

  /**
   * Serves both for playing and for downloading. The test ID and the handler make the difference,
   * and the caption appears only for a paused download.
   */
  private playIcon(testID: string, onPress: () => void, caption?: string): React.ReactNode {
    return (
      <TouchableOpacity testID={testID} style={styles.centre} onPress={onPress}>
        <Image source={require('../../assets/Plan/explain_play.png')} style={styles.playIcon} />
        {caption ? (
          <Text allowFontScaling={false} style={styles.caption}>
            {caption}
          </Text>
        ) : null}
      </TouchableOpacity>
    );
  }

  private renderVideo(item: ExplainItem): React.ReactNode {
    const box = {width: this.W, height: this.videoHeight};
    // A finished file gets the player, any other item the download controls. The two halves never
    // share the screen, so a video plays only from a complete file.
    if (item.isload) {
      const {isPlaying, uri} = this.state;
      return (
        <View testID="plan-explain-video" style={[styles.video, box]}>
          {isPlaying !== -1 && uri ? (
            <SimpleVideoPlayer
              ref={this.player}
              uri={uri}
              style={StyleSheet.absoluteFill}
              onProgress={this.onPlayerProgress}
              onFinished={this.onPlayerFinished}
            />
          ) : null}
          {isPlaying === -1 ? this.cover(item) : null}
          {isPlaying === 0 ? <View style={[StyleSheet.absoluteFill, styles.shade]} /> : null}
          {isPlaying === 1 ? (
            <TouchableWithoutFeedback testID="plan-explain-pause" onPress={this.pausePlay}>
              <View style={StyleSheet.absoluteFill} />
            </TouchableWithoutFeedback>
          ) : (
            this.playIcon('plan-explain-play', this.beginPlay)
          )}
          <View style={styles.foot}>
            <DownloadProgressBar ref={this.playBar} width={this.W} height={5} borderRadius={1} isDown={false} />
          </View>
        </View>
      );
    }
    // State -1 shows the plain icon, 0 the icon with the paused caption, and 1 replaces the icon
    // with an invisible area that stops the job when tapped. The progress row exists only in state
    // 1 and starts from the bytes already on the item.
    const {downState} = this.state;
    return (
      <View testID="plan-explain-video" style={[styles.video, box]}>
        {this.cover(item)}
        {downState === -1 ? this.playIcon('plan-explain-download', this.beginDown) : null}
        {downState === 0 ? this.playIcon('plan-explain-download', this.beginDown, '暂停下载,点击按钮继续') : null}
        {downState === 1 ? (
          <TouchableWithoutFeedback testID="plan-explain-stop" onPress={() => this.stopDown(true)}>
            <View style={[styles.stopArea, {width: this.W, height: 0.6 * this.W}]} />
          </TouchableWithoutFeedback>
        ) : null}
        <Text allowFontScaling={false} style={styles.size}>
          {megabytesText(Number(item.size) || 0, 1)}
        </Text>
        {downState === 1 ? (
          <View style={styles.foot}>
            <ExplainDownloadProgress
              ref={this.downBar}
              id={item.id}
              initSize={item.loadnum}
              size={Number(item.size) || 0}
              width={this.W}
              changeHasDown={this.changeHasDown}
              finished={this.downFinished}
              failed={this.downFailed}
            />
          </View>
        ) : null}
      </View>
    );
  }

  /**
   * The buttons stay active at both ends of the list; scrollAction ignores a step that leads
   * outside it.
   */
  private renderBottomBar(): React.ReactNode {
    return (
      <View style={[styles.bar, {width: this.W}]}>
        <TouchableOpacity testID="plan-explain-prev" style={styles.barButton} onPress={() => this.scrollAction(-1)}>
          <Image source={require('../../assets/Plan/explain_prev.png')} style={styles.arrow} />
        </TouchableOpacity>
        <Text allowFontScaling={false} style={styles.position}>
          {positionText(this.index, this.data.length)}
        </Text>
        <TouchableOpacity testID="plan-explain-next" style={styles.barButton} onPress={() => this.scrollAction(1)}>
          <Image source={require('../../assets/Plan/explain_next.png')} style={styles.arrow} />
        </TouchableOpacity>
      </View>
    );
  }
}

/** The type of a running job from its JSON text; null when unreadable. */
function runningType(running: string): string | null {
  try {
    const value = JSON.parse(running);
    // The type is turned into a string, so 2 and "2" compare alike. Valid JSON that is not an
    // object, such as null or a number, gives null and is treated as no explanation job.
    return value && typeof value === 'object' ? String(value.type) : null;
  } catch {
    return null;
  }
}

/**
 * The const assertions keep the literal types that the style properties expect; as plain strings
 * they would be too wide.
 */
const MARKDOWN = {
  view: {padding: 0},
  text: {fontSize: 12, color: '#666666', lineHeight: 16, textAlign: 'justify' as const},
  paragraph: {flexDirection: 'row' as const, flexWrap: 'wrap' as const, margin: 0},
};

const styles = StyleSheet.create({
  // A fixed height: the stack's card grows with its content in the browser.
  page: {backgroundColor: '#fff', overflow: 'hidden'},
  video: {backgroundColor: '#000', overflow: 'hidden'},
  shade: {backgroundColor: 'rgba(0, 0, 0, 0.4)'},
  centre: {position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center'},
  playIcon: {width: 50, height: 50},
  caption: {marginTop: 10, color: '#fff', fontSize: 13},
  stopArea: {position: 'absolute', left: 0, top: 0},
  size: {position: 'absolute', right: 12, bottom: 12, fontSize: 13, color: '#fff'},
  foot: {position: 'absolute', left: 0, bottom: 0},
  texts: {flex: 1, backgroundColor: '#fff'},
  name: {marginTop: 22, fontSize: 18, color: '#141414', textAlign: 'center'},
  heading: {marginTop: 22, marginLeft: 16, fontSize: 16, color: '#333333'},
  description: {marginTop: 12, marginHorizontal: 16, marginBottom: 16},
  bar: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: BAR_HEIGHT,
    backgroundColor: '#181616',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  barButton: {width: 50, height: 50, alignItems: 'center', justifyContent: 'center'},
  arrow: {width: 10, height: 20},
  position: {color: '#fff', fontSize: 15},
  dim: {flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.45)', alignItems: 'center', justifyContent: 'center'},
  noticeBox: {
    backgroundColor: '#fff',
    borderRadius: 5,
    paddingVertical: 24,
    paddingHorizontal: 28,
    alignItems: 'center',
  },
  noticeTitle: {fontSize: 15, color: '#333', textAlign: 'center', marginBottom: 12},
  noticeLine: {fontSize: 13, color: '#666', lineHeight: 20},
});
