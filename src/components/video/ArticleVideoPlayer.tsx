import React from 'react';
import {Image, StyleProp, StyleSheet, TouchableOpacity, View, ViewStyle} from 'react-native';
import {BaseComponent} from '../../core/BaseComponent';
import {onlineOrToast} from '../../core/checkNetState';
import {WidgetEvents} from '../../core/Notifications';
import {BigScreenResult, ZQMediaPlayer} from '../../native/ZQMediaPlayer';
import {InlineVideoView} from './InlineVideoView';
import {LoadingBox, PlayButtonPicture} from './videoLayers';

/** Broadcast by an article video that starts, heard by the others. */
const VIDEO_START_EVENT = WidgetEvents.VideoPlayStartAndroid;
/** Broadcast by the article screen: {uri: "pause"} before it leaves or opens a sheet, {uri: "delloc"} when it closes. */
const ARTICLE_VIDEO_EVENT = WidgetEvents.VideoPlayStart;

const START_DELAY_MS = 1000;
const COVER_LIFT_MS = 1000;
const RESUME_DELAY_MS = 1000;
const FULL_SCREEN_RESUME_MS = 500;

export interface ArticleVideoPlayerProps {
  /** Address of the video. */
  uri: string;
  /** Stored file name of the cover under `IMAGE_PATH`. */
  cover: string;
  /** Seconds; kept, not shown. */
  duration?: number;
  /** A style list whose second entry holds the box's `width` and `height`. */
  style: StyleProp<ViewStyle>;
}

interface State {
  /** The cover and its play button instead of the player. */
  isShowPlayView: boolean;
  /** The cover still lies over the player while it starts. */
  showFirstZhen: boolean;
  showLoading: boolean;
  /** The pause layer with its play button. */
  showPauseControl: boolean;
  /** The replay layer: the video reached its end. */
  showPendControl: boolean;
}

/**
 * The inline video of an article: a cover with a play button, then the one
 * article stream with pause, replay, full screen and sound. Only one article
 * video plays at a time: a start sends every other one back to its cover.
 * Starting, resuming, the pause toggle and full screen need the network.
 */
export class ArticleVideoPlayer extends BaseComponent<ArticleVideoPlayerProps, State> {
  state: State = {
    isShowPlayView: true,
    showFirstZhen: false,
    showLoading: false,
    showPauseControl: false,
    showPendControl: false,
  };

  private video = React.createRef<InlineVideoView>();

  constructor(props: ArticleVideoPlayerProps) {
    super(props);
    this.life.hold(
      this.notification.addListener(VIDEO_START_EVENT, (payload?: {uri?: string}) => this.onOtherStart(payload)),
      this.notification.addListener(ARTICLE_VIDEO_EVENT, (payload?: {uri?: string}) => this.onArticleRequest(payload)),
    );
  }

  /** State changes in between do not cancel a timer; only closing does. */
  private later(ms: number, action: () => void): void {
    this.life.timeout(action, ms);
  }

  private update(change: Partial<State>): void {
    if (!this.life.gone) {
      this.setState(change as State);
    }
  }

  private onStartPress = (): void => {
    if (!onlineOrToast()) {
      return;
    }
    const {uri} = this.props;
    this.notification.broadcast(VIDEO_START_EVENT, {uri});
    // A fresh start never shows the pause layer a full-screen error or a pause request left behind.
    this.update({
      showLoading: true,
      isShowPlayView: false,
      showPendControl: false,
      showPauseControl: false,
      showFirstZhen: true,
    });
    ZQMediaPlayer.setUri(
      uri,
      () =>
        this.later(START_DELAY_MS, () => {
          this.video.current?.play();
          this.later(COVER_LIFT_MS, () => this.update({showFirstZhen: false, showLoading: false}));
        }),
      message => this.toast.center(message),
    );
  };

  private onOtherStart(payload?: {uri?: string}): void {
    if (payload?.uri === this.props.uri) {
      return;
    }
    this.video.current?.pause();
    this.update({isShowPlayView: true, showPauseControl: false, showPendControl: false});
  }

  private onArticleRequest(payload?: {uri?: string}): void {
    if (payload?.uri !== 'pause' || this.state.isShowPlayView) {
      return;
    }
    if (this.state.showFirstZhen) {
      this.video.current?.stop();
      this.update({showFirstZhen: false, isShowPlayView: true});
    } else {
      this.video.current?.pause();
      this.update({showPauseControl: true});
    }
  }

  private onTogglePress = (): void => {
    if (!onlineOrToast()) {
      return;
    }
    if (!this.state.showPauseControl && !this.state.isShowPlayView) {
      this.video.current?.pause();
      this.update({showPauseControl: true});
    } else {
      this.video.current?.play();
      this.update({showPauseControl: false});
    }
  };

  private onResumePress = (): void => {
    if (!onlineOrToast()) {
      return;
    }
    this.update({showLoading: true, showPauseControl: false});
    this.later(RESUME_DELAY_MS, () => {
      this.update({showLoading: false});
      this.video.current?.goon();
    });
  };

  private onFullScreenPress = (): void => {
    if (!onlineOrToast()) {
      return;
    }
    this.video.current?.pauseToJump();
    this.update({showPauseControl: true});
    ZQMediaPlayer.bigScreen(result => this.onFullScreenBack(result));
  };

  private onFullScreenBack(result: BigScreenResult): void {
    if (result.error) {
      this.onError();
    } else if (result.isplay) {
      this.later(FULL_SCREEN_RESUME_MS, () => this.video.current?.goon());
      this.update({showPauseControl: false, showPendControl: false});
    } else if (this.state.showPendControl) {
      this.update({showPauseControl: false});
    }
  }

  private onSoundPress = (): void => {
    this.video.current?.changeSound();
  };

  private onReplayPress = (): void => {
    this.update({showLoading: true, showPendControl: false});
    this.video.current?.restart();
    this.update({showLoading: false});
  };

  private onError = (): void => {
    this.video.current?.stop();
    this.update({showFirstZhen: false, isShowPlayView: true});
  };

  private onTimeEnd = (): void => this.update({showPendControl: true});

  private onSelfPause = (): void => {
    this.video.current?.pause();
    this.update({showPauseControl: true});
  };

  private onCacheLoading = (): void => this.update({showLoading: false});

  /** The box: width and height of the second style entry. */
  private box(): {width?: number; height?: number} {
    const entry = Array.isArray(this.props.style) ? this.props.style[1] : this.props.style;
    const {width, height} = StyleSheet.flatten(entry as StyleProp<ViewStyle>) ?? {};
    return {width: width as number | undefined, height: height as number | undefined};
  }

  private renderCover(box: {width?: number; height?: number}) {
    // A nameless cover would ask the image root for its folder.
    if (!this.props.cover) {
      return null;
    }
    return (
      <Image
        source={{uri: this.urls.IMAGE_PATH + this.props.cover}}
        style={[StyleSheet.absoluteFill, box]}
        resizeMode="cover"
      />
    );
  }

  private renderPlayer(box: {width?: number; height?: number}) {
    const {showFirstZhen, showLoading, showPauseControl, showPendControl} = this.state;
    return (
      <View style={box} testID="article-video-player">
        <InlineVideoView
          ref={this.video}
          style={box}
          onTimeEnd={this.onTimeEnd}
          onCacheLoading={this.onCacheLoading}
          onPause={this.onSelfPause}
          onErrorHandler={this.onError}
        />
        {showFirstZhen ? this.renderCover(box) : null}
        <TouchableOpacity
          testID="article-video-toggle"
          style={[styles.touchArea, {left: 5}]}
          onPress={this.onTogglePress}
        />
        <TouchableOpacity
          testID="article-video-full-screen"
          style={[styles.touchArea, {right: 5}]}
          onPress={this.onFullScreenPress}
        />
        <TouchableOpacity
          testID="article-video-sound"
          style={[styles.touchArea, {right: 28}]}
          onPress={this.onSoundPress}
        />
        {showLoading ? (
          <View testID="article-video-loading" style={[StyleSheet.absoluteFill, styles.centre, styles.loadingLayer]}>
            <LoadingBox />
          </View>
        ) : null}
        {showPauseControl ? (
          <View testID="article-video-paused" style={[styles.pauseLayer, styles.centre]}>
            <TouchableOpacity testID="article-video-resume" style={styles.pauseButton} onPress={this.onResumePress}>
              <PlayButtonPicture />
            </TouchableOpacity>
          </View>
        ) : null}
        {showPendControl ? (
          <View testID="article-video-ended" style={[StyleSheet.absoluteFill, styles.centre, styles.dim]}>
            <TouchableOpacity testID="article-video-replay" onPress={this.onReplayPress}>
              <PlayButtonPicture />
            </TouchableOpacity>
          </View>
        ) : null}
      </View>
    );
  }

  render() {
    const box = this.box();
    return (
      <View style={[this.props.style, styles.frame]}>
        {this.state.isShowPlayView ? (
          <View style={box} testID="article-video-cover">
            {this.renderCover(box)}
            <View style={[StyleSheet.absoluteFill, styles.centre, styles.dim]}>
              <TouchableOpacity testID="article-video-start" onPress={this.onStartPress}>
                <PlayButtonPicture />
              </TouchableOpacity>
            </View>
          </View>
        ) : (
          this.renderPlayer(box)
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  frame: {backgroundColor: '#282828', alignItems: 'center', justifyContent: 'center'},
  centre: {alignItems: 'center', justifyContent: 'center'},
  dim: {backgroundColor: 'rgba(0,0,0,0.4)'},
  loadingLayer: {backgroundColor: 'rgba(0,0,0,0.3)'},
  touchArea: {position: 'absolute', bottom: 0, width: 27, height: 32},
  pauseLayer: {position: 'absolute', left: 0, top: 0, right: 0, bottom: 32, backgroundColor: 'transparent'},
  pauseButton: {top: 32},
});
