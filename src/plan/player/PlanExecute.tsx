/*
 * Connects a WorkoutSequence to the screen and the device. Taps, media events, app-state changes
 * and the one-second ticker go into the sequence as method calls; its answers return through the
 * port as state patches, commands to the three media players, timers, toasts, dialogs and
 * navigation. The component's state is the sequence's display, and render is drawn from it and the
 * plan. The sequence is built in the constructor and told it is shown once the listeners are
 * registered; unmounting closes it first, then releases overlay, subscriptions, timers and the
 * landscape lock.
 */
import Slider from '@react-native-community/slider';
import React from 'react';
import {
  AppState,
  AppStateStatus,
  BackHandler,
  Dimensions,
  Image,
  ImageSourcePropType,
  NativeEventSubscription,
  StatusBar,
  StyleProp,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  ViewStyle,
} from 'react-native';
import {MediaPlayer} from '../../components/video/MediaPlayer';
import {BaseComponent} from '../../core/BaseComponent';
import {Orientation} from '../../native/Orientation';
import {SystemAlert} from '../../native/SystemAlert';
import type {ScreenOptions, ScreenProps} from '../../navigation/navigationAdapter';
import {CountdownCircle} from './CountdownCircle';
import {LoadingModal} from './LoadingModal';
import type {PlanAction, PlanInfo} from '../store/planInfo';
import {bgm, slogans} from './playerSounds';
import {MediaCommand, MediaTarget, SequenceDisplay, SequencePort, WorkoutSequence} from './workoutSequence';

const LOADING_TEXT = '加载中...';

/**
 * The bundler resolves require when it builds, so each path has to be a literal string.
 */
const icons = {
  back: require('../../assets/player/icon_back.png'),
  pause: require('../../assets/player/icon_pause.png'),
  play: require('../../assets/player/icon_play.png'),
  playLarge: require('../../assets/player/icon_play_large.png'),
  musicOn: require('../../assets/player/icon_music_on.png'),
  musicOff: require('../../assets/player/icon_music_off.png'),
  volume: require('../../assets/player/icon_volume.png'),
  next: require('../../assets/player/icon_next.png'),
  nextSmall: require('../../assets/player/icon_next_small.png'),
  explain: require('../../assets/player/icon_explain.png'),
  close: require('../../assets/player/icon_close.png'),
  musicSmall: require('../../assets/player/icon_music_small.png'),
  musicLarge: require('../../assets/player/icon_music_large.png'),
  voiceSmall: require('../../assets/player/icon_voice_small.png'),
  voiceLarge: require('../../assets/player/icon_voice_large.png'),
};

/** What a plan item plays from: its local file when it has no video of its own or is downloaded, else its address. */
export function videoUri(item: PlanAction | undefined): string {
  // Reached when the current position has no item, for instance with an empty plan.
  if (!item) {
    return '';
  }
  // The condition is the whole "or" expression, and the fallback after the parentheses applies to
  // whichever field was chosen. An item with id 31 and isload true gives its uri; one with id 33
  // and isload false gives its video even if a uri is filled in. Number lets an id of "0" count
  // like 0.
  return (Number(item.id) === 0 || item.isload ? item.uri : item.video) ?? '';
}

/**
 * The workout player: one day's plan in landscape with its videos, music,
 * narration, rests and countdowns. The sequence decides; this screen draws
 * and carries out.
 */
export class PlanExecute extends BaseComponent<ScreenProps<'PlanExecute'>, SequenceDisplay> {
  /**
   * The swipe gesture is off because it would close the screen without passing through
   * onBackPress, and so without the sequence being asked.
   */
  static navigationOptions: ScreenOptions = {headerShown: false, gestureEnabled: false};

  /**
   * The object from the route, kept by reference and handed on unchanged to the composer in
   * finish.
   */
  private readonly plan: PlanInfo;
  private readonly sequence: WorkoutSequence;
  /**
   * The window sides sorted by size, not by name, because they are measured before the landscape
   * lock is requested. A window of 390 × 844 gives long 844 and short 390 whichever way the phone
   * is held. They are not measured again later.
   */
  private readonly long: number;
  private readonly short: number;
  /**
   * Keyed by the target names the sequence uses, so that a command can find its player directly.
   */
  private readonly players: Record<MediaTarget, React.RefObject<MediaPlayer | null>> = {
    music: React.createRef(),
    video: React.createRef(),
    narration: React.createRef(),
  };
  /**
   * Null while no interval runs; stopTicker relies on this to know whether there is anything to
   * clear.
   */
  private ticker: ReturnType<typeof setInterval> | null = null;
  private guard: ReturnType<typeof setTimeout> | null = null;
  private backSubscription: NativeEventSubscription | null = null;
  private appStateSubscription: NativeEventSubscription | null = null;
  /** The loading overlay is up for the video's buffering. */
  private loadingShown = false;

  constructor(props: ScreenProps<'PlanExecute'>) {
    super(props);
    this.plan = props.navigation.getParam('data');
    const window = Dimensions.get('window');
    this.long = Math.max(window.width, window.height);
    this.short = Math.min(window.width, window.height);
    // Only the number 0 selects type 0; a missing param or any other value becomes 1.
    const type = props.navigation.getParam('type') === 0 ? 0 : 1;
    // The port is declared further down but already exists here, because field initialisers run
    // right after super returns. Turning it into something assigned later in the constructor would
    // pass undefined. A route without data gives an empty list of actions.
    this.sequence = new WorkoutSequence(this.plan?.actions ?? [], type, this.plan?.duration, this.port);
    // The first render draws from the sequence's own starting values; later changes arrive as
    // patches through port.update.
    this.state = this.sequence.display;
    Orientation.lockToLandscapeLeft();
  }

  componentDidMount(): void {
    this.appStateSubscription = AppState.addEventListener('change', this.handleAppStateChange);
    this.addBackListener();
    // Comes last, when the component is mounted and its refs are filled, so that updates and
    // player commands caused by it have something to act on.
    this.sequence.shown();
  }

  componentWillUnmount(): void {
    this.sequence.closed();
    // A video still buffering when the player closes must not leave the overlay over the next screen.
    if (this.loadingShown) {
      this.hideLoading();
    }
    this.appStateSubscription?.remove();
    this.removeBackListener();
    this.stopTicker();
    // The port has no call to cancel the guard, so a pending one is cleared here. Otherwise its
    // timeout would still call the sequence up to three seconds after the screen is gone.
    if (this.guard !== null) {
      clearTimeout(this.guard);
    }
    // Done however the screen is removed, including a plain goBack that never asked the port for
    // portrait.
    Orientation.lockToPortrait();
  }

  /** Registers the back handler again; the explanation pager calls it when it closes. */
  addBackListener = (): void => {
    // Dropping the old subscription first keeps it at one. With two handlers registered,
    // removeBackListener could reach only the newer.
    this.removeBackListener();
    this.backSubscription = BackHandler.addEventListener('hardwareBackPress', this.onBackPress);
  };

  /**
   * Does nothing without a subscription, so opening the explanation and a later unmount can both
   * call it.
   */
  private removeBackListener(): void {
    this.backSubscription?.remove();
    this.backSubscription = null;
  }

  private onBackPress = (): boolean => {
    this.sequence.back();
    // True marks the press as handled, so the navigator does not pop the screen; leaving is then
    // up to the sequence. The on-screen back button uses this function too and ignores the result.
    return true;
  };

  private handleAppStateChange = (state: AppStateStatus): void => {
    this.sequence.appStateChanged(state);
  };

  /**
   * Flag and overlay change together here, so unmount and finish can tell whether one of this
   * screen's overlays is still up.
   */
  private hideLoading(): void {
    this.loadingShown = false;
    this.toast.hideLoading();
  }

  private stopTicker(): void {
    if (this.ticker !== null) {
      clearInterval(this.ticker);
      this.ticker = null;
    }
  }

  /**
   * What the sequence can ask of the screen. The arrow functions keep "this" on the component, and
   * refs are read at the moment of the call, so a command reaches the player mounted then and not
   * one replaced by a new key.
   */
  private readonly port: SequencePort = {
    // setState merges, so a patch needs to hold just the changed fields; the cast only satisfies
    // the type checker.
    update: patch => this.setState(patch as SequenceDisplay),
    // The command's name is used as the method name on MediaPlayer, so the two must stay in step.
    // With an empty plan no players are rendered, the ref is null and the command is dropped.
    command: (target: MediaTarget, command: MediaCommand) => this.players[target].current?.[command](),
    startTicker: () => {
      // Clears a running interval first so that ticks never come twice as fast. Restarting also
      // begins a full second: a start 400 ms after a tick puts the next one 1000 ms later.
      this.stopTicker();
      this.ticker = setInterval(() => this.sequence.tick(), 1000);
    },
    stopTicker: () => this.stopTicker(),
    startNextGuard: () => {
      this.guard = setTimeout(() => {
        // Cleared before the call so the field shows that no guard is pending any more.
        this.guard = null;
        this.sequence.nextGuardEnded();
      }, 3000);
    },
    toast: text => this.toast.center(text),
    showLoading: () => {
      this.loadingShown = true;
      this.toast.showLoading(LOADING_TEXT);
    },
    hideLoading: () => this.hideLoading(),
    // Since the dialog cannot be dismissed from outside, it ends with one of the two buttons and
    // the sequence hears either exitCancelled or exitConfirmed.
    confirmExit: () =>
      SystemAlert.alert(
        '提示',
        '训练尚未完成，确认提前退出么？',
        [
          {text: '取消', onPress: () => this.sequence.exitCancelled()},
          {text: '确定', onPress: () => this.sequence.exitConfirmed()},
        ],
        {cancelable: false},
      ),
    // The player stays mounted under the explanation, and its hardware handler would otherwise
    // take the pager's back presses and ask about leaving the workout.
    removeBackHandler: () => this.removeBackListener(),
    // Positions are indexes into the plan's actions: in a plan whose first item has id 32,
    // position 0 passes that item. The route also carries addBackListener itself, so the pager can
    // give the back key back to the player; being an arrow function, it keeps its component when
    // called from there.
    openExplanation: (positions, index) =>
      this.props.navigation.navigate('PlanExplainView', {
        data: positions.map(i => this.plan.actions[i]),
        index,
        requireHorizontal: true,
        addListener: this.addBackListener,
      }),
    finish: ({begindt, enddt}) => {
      // Takes the overlay down before navigating, so the composer does not open underneath it.
      if (this.loadingShown) {
        this.hideLoading();
      }
      this.props.navigation.navigate('PublishDynamic', {planInfo: this.plan, begindt, enddt, type: 'VovHealthPlan'});
    },
    goBack: () => this.props.navigation.goBack(),
    lockPortrait: () => Orientation.lockToPortrait(),
  };

  /**
   * An event without a usable time counts as 0: Number(undefined) is NaN, and NaN || 0 gives 0.
   */
  private onVideoTimeChange = (event: {nativeEvent: {time?: number}}): void =>
    this.sequence.videoTimeChanged(Number(event.nativeEvent?.time) || 0);

  /**
   * The label gives screen readers a name for a button that shows only a picture. Without
   * touchStyle the touch area is as large as the icon.
   */
  private iconButton(
    testID: string,
    icon: ImageSourcePropType,
    onPress: () => void,
    iconStyle: object,
    label: string,
    touchStyle?: StyleProp<ViewStyle>,
  ) {
    return (
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={touchStyle}
        onPress={onPress}>
        <Image source={icon} style={iconStyle} />
      </TouchableOpacity>
    );
  }

  /**
   * A rest shows no buttons here, as it has its own next button in the countdown layer. J gets
   * volume and next; Z gets volume, the round next and, if its id is in the sequence's zActions,
   * the explanation. The testID player-next appears in both branches but an item has one category,
   * so it is on screen once at most.
   */
  private renderTopButtons(item: PlanAction | undefined): React.ReactNode {
    if (!item || item.category === 'X') {
      return null;
    }
    const exercise = item.category === 'Z';
    return (
      <View style={styles.topButtons}>
        {this.iconButton('player-volume', icons.volume, () => this.sequence.toggleVolume(), styles.icon24, '音量')}
        {item.category === 'J' &&
          this.iconButton('player-next', icons.next, () => this.sequence.next(), styles.icon24, '下一个')}
        {exercise &&
          this.sequence.zActions.includes(item.id) &&
          this.iconButton('player-explain', icons.explain, () => this.sequence.explain(), styles.icon24, '讲解')}
        {exercise && this.renderRoundNext('player-next')}
      </View>
    );
  }

  private renderRoundNext(testID: string, style?: object): React.ReactNode {
    return this.iconButton(testID, icons.nextSmall, () => this.sequence.next(), styles.icon12, '下一个', [
      styles.roundNext,
      style,
    ]);
  }

  private renderBottomBar(): React.ReactNode {
    // The pause button turns into play while showPauseControl is set. The music icon looks only at
    // whether bgmVolume is 0, whichever control brought it there.
    const {progress, showPauseControl, bgmVolume} = this.state;
    // 96 is the bar's 16 + 16 of side margin plus two 32-wide buttons. With a long side of 800 the
    // track is 704, and progress 0.25 fills 176. The track starts at 32 inside the bar and the dot
    // is 8 wide, so its offset of 28 centres it on the end of the fill, here at left 204.
    const track = this.long - 96;
    return (
      <View style={styles.bottomBar}>
        {this.iconButton(
          'player-pause',
          showPauseControl ? icons.play : icons.pause,
          () => (showPauseControl ? this.sequence.resume() : this.sequence.pause()),
          styles.icon12,
          showPauseControl ? '播放' : '暂停',
          styles.barButton,
        )}
        <View style={[styles.track, {width: track}]} testID="player-progress">
          <View style={[styles.trackFill, {width: track * progress}]} />
        </View>
        <View style={[styles.dot, {left: 28 + track * progress}]} />
        {this.iconButton(
          'player-music',
          bgmVolume === 0 ? icons.musicOff : icons.musicOn,
          () => this.sequence.toggleMusic(),
          styles.icon18,
          bgmVolume === 0 ? '打开声音' : '关闭声音',
          styles.barButton,
        )}
      </View>
    );
  }

  /**
   * The slider works in tenths from 0 to 1 and shows the value from state; a drag goes to the
   * sequence through onChange. Its width is a share of the long side, 320 for 800.
   */
  private renderVolumeRow(
    label: string,
    testID: string,
    value: number,
    onChange: (value: number) => void,
    low: ImageSourcePropType,
    high: ImageSourcePropType,
  ): React.ReactNode {
    return (
      <View style={styles.volumeRow}>
        <Text style={styles.volumeLabel}>{label}</Text>
        <Image source={low} style={styles.icon28} />
        <Slider
          testID={testID}
          style={{width: 0.4 * this.long, height: 28}}
          minimumValue={0}
          maximumValue={1}
          step={0.1}
          value={value}
          onValueChange={onChange}
          minimumTrackTintColor="#f6d914"
          maximumTrackTintColor="#888"
          thumbTintColor="#fff"
        />
        <Image source={high} style={styles.icon28} />
      </View>
    );
  }

  /**
   * Later siblings lie on top. The transparent touch area covers the video so a tap pauses, while
   * the bar and buttons after it still get their own taps. The back button stands outside the
   * check for actions, so it is there for an empty plan too, and above the pause and countdown
   * layers. The volume panel comes after it and covers it.
   */
  render(): React.ReactNode {
    const actions = this.plan?.actions ?? [];
    const s = this.state;
    const item = actions[s.current];
    const box = {width: this.long, height: this.short};
    // Compared with null because 0 is a valid index, that of the first slogan.
    const slogan = s.slogan === null ? '' : slogans[s.slogan];
    // The keys force fresh views. A new sloganTake remounts the narration player even if the
    // slogan is the same, a new current remounts the video player, and a new countdownRun restarts
    // the circle. Further passes of one item keep the same video view, since current does not
    // change.
    return (
      <View style={styles.page} testID="plan-execute">
        <StatusBar hidden={s.hideStatusBar} />
        {actions.length > 0 && (
          <>
            <MediaPlayer
              ref={this.players.music}
              testID="player-music-view"
              source={s.musicOn ? bgm : ''}
              allowLoop
              volume={s.bgmVolume}
              onTimeStart={() => this.sequence.musicStarted()}
              style={styles.hidden}
            />
            <MediaPlayer
              key={`slogan-${s.sloganTake}`}
              ref={this.players.narration}
              testID="player-narration-view"
              source={slogan}
              volume={s.pbVolume}
              style={styles.hidden}
            />
            <MediaPlayer
              key={`item-${s.current}`}
              ref={this.players.video}
              testID="player-video"
              source={{uri: videoUri(item)}}
              allowLoop={s.allowLoop}
              style={[styles.video, box]}
              onTimeStart={() => this.sequence.videoStarted()}
              onTimeChange={this.onVideoTimeChange}
              onTimeEnd={() => this.sequence.passEnded()}
              onCacheLoading={() => this.sequence.videoLoading()}
            />
            <TouchableWithoutFeedback testID="player-video-touch" onPress={() => this.sequence.pause()}>
              <View style={[styles.video, box]} />
            </TouchableWithoutFeedback>
            <Text style={[styles.title, {width: this.long}]} numberOfLines={1}>
              {this.plan?.name}
            </Text>
            {this.renderBottomBar()}
            {this.renderTopButtons(item)}
            {s.showPauseControl && (
              <View style={[styles.layer, styles.pauseLayer]} testID="player-paused">
                {this.iconButton('player-play', icons.playLarge, () => this.sequence.resume(), styles.icon60, '继续')}
              </View>
            )}
            {s.rest && (
              <View style={[styles.layer, styles.countdownLayer]} testID="player-countdown">
                <CountdownCircle key={s.countdownRun} time={s.countTime} start size={160} />
                {item?.category === 'X' && (
                  <>
                    <Text style={styles.restText}>组间休息</Text>
                    {this.renderRoundNext('player-rest-next', styles.restNext)}
                  </>
                )}
              </View>
            )}
          </>
        )}
        {this.iconButton('player-back', icons.back, this.onBackPress, styles.icon32, '返回', styles.back)}
        {s.showVolumeControl && (
          <View style={[styles.layer, styles.volumeLayer]} testID="player-volume-panel">
            {this.iconButton(
              'player-volume-close',
              icons.close,
              () => this.sequence.toggleVolume(),
              styles.icon40,
              '关闭',
              styles.volumeClose,
            )}
            {this.renderVolumeRow(
              '背景',
              'player-music-volume',
              s.bgmVolume,
              v => this.sequence.setMusicVolume(v),
              icons.musicSmall,
              icons.musicLarge,
            )}
            {this.renderVolumeRow(
              '旁白',
              'player-narration-volume',
              s.pbVolume,
              v => this.sequence.setNarrationVolume(v),
              icons.voiceSmall,
              icons.voiceLarge,
            )}
          </View>
        )}
        <LoadingModal />
      </View>
    );
  }
}

/**
 * The sides of bottomBar and the width of barButton are counted into the 96 and 28 in
 * renderBottomBar, so they must change together. The dot's top of 12 centres its 8 in the bar's
 * 32. The hidden style keeps the two sound players mounted at zero size.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#282828', overflow: 'hidden'},
  hidden: {position: 'absolute', width: 0, height: 0},
  video: {position: 'absolute', left: 0, top: 0},
  title: {position: 'absolute', top: 15, left: 0, textAlign: 'center', fontSize: 16, fontWeight: 'bold', color: '#555'},
  bottomBar: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 12,
    height: 32,
    borderRadius: 2,
    backgroundColor: 'rgba(0,0,0,0.5)',
    flexDirection: 'row',
    alignItems: 'center',
  },
  barButton: {width: 32, height: 32, alignItems: 'center', justifyContent: 'center'},
  track: {height: 5, backgroundColor: '#000'},
  trackFill: {height: 5, backgroundColor: '#f6d914'},
  dot: {position: 'absolute', top: 12, width: 8, height: 8, borderRadius: 4, backgroundColor: '#fff'},
  topButtons: {position: 'absolute', top: 12, right: 16, flexDirection: 'row', alignItems: 'center', gap: 12},
  roundNext: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: {position: 'absolute', left: 16, top: 12, width: 32, height: 32},
  layer: {position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center'},
  pauseLayer: {backgroundColor: 'rgba(0,0,0,0.3)'},
  countdownLayer: {backgroundColor: 'rgba(0,0,0,0.5)'},
  restText: {marginTop: 12, fontSize: 18, color: '#fff'},
  restNext: {position: 'absolute', right: 20, top: 12},
  volumeLayer: {backgroundColor: 'rgba(0,0,0,0.8)'},
  volumeClose: {position: 'absolute', left: 0, top: 0, width: 40, height: 40},
  volumeRow: {flexDirection: 'row', alignItems: 'center', marginVertical: 14, gap: 10},
  volumeLabel: {fontSize: 18, color: '#fff', marginRight: 6},
  icon12: {width: 12, height: 12},
  icon18: {width: 18, height: 18},
  icon24: {width: 24, height: 24},
  icon28: {width: 28, height: 28},
  icon32: {width: 32, height: 32},
  icon40: {width: 40, height: 40},
  icon60: {width: 60, height: 60},
});
