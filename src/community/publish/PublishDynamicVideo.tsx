import React from 'react';
import {BackHandler, Image, Keyboard, StyleSheet, TouchableOpacity, View} from 'react-native';
import {TextureVideoView} from '../../components/video/TextureVideoView';
import {DynamicFullPlayViewManager} from '../../native/DynamicFullPlayViewManager';
import {ZQMethod} from '../../native/ZQMethod';
import type {ScreenOptions, ScreenProps} from '../../navigation/navigationAdapter';
import type {PositionItem} from '../place/place';
import {handOver, pendingRow, withoutOptions} from '../post/pendingPost';
import {composerHeader, PostComposer, type ComposerState} from './PostComposer';
import {localFileUri, mayUploadVideo, pendingVideoPost, TOO_MANY_UPLOADS} from './publishDynamicVideo';

/**
 * The video post composer: a just-recorded video with a text, topics, a
 * place and, for a big-V member, the request to be featured. "发表" stores
 * the pending post, shows it on top of the follow feed, hands the upload to
 * the native part and closes; the upload's answer reaches the feeds later.
 */
export class PublishDynamicVideo extends PostComposer<'publishDynamicVideo', ComposerState> {
  /** The composer that is open; the header's buttons act on it. */
  static open: PublishDynamicVideo | null = null;

  static navigationOptions = ({navigation}: ScreenProps<'publishDynamicVideo'>): ScreenOptions =>
    composerHeader(navigation, () => PublishDynamicVideo.open);

  private readonly path: string = this.props.navigation.getParam('path') ?? '';
  private readonly imagePath: string = this.props.navigation.getParam('imagePath') ?? '';
  private readonly preview = React.createRef<TextureVideoView>();
  /** Set once the post went out: the screen is closing, a second press would post the video twice. */
  private published = false;

  constructor(props: ScreenProps<'publishDynamicVideo'>) {
    super(props);
    this.state = this.composerState();
  }

  componentDidMount(): void {
    PublishDynamicVideo.open = this;
    this.fetchTopics();
    this.backSubscription = BackHandler.addEventListener('hardwareBackPress', this.goBack);
  }

  componentWillUnmount(): void {
    if (PublishDynamicVideo.open === this) {
      PublishDynamicVideo.open = null;
    }
    this.backSubscription?.remove();
    this.preview.current?.stop();
  }

  onPublishPress = (): void => {
    const token = this.userToken();
    const member = this.userData();
    if (!token || !member) {
      this.props.navigation.navigate('StackLogin');
      return;
    }
    if (this.published) {
      return;
    }
    if (!mayUploadVideo(this.db.objects('TempDynamic').length)) {
      this.toast.center(TOO_MANY_UPLOADS);
      return;
    }
    Keyboard.dismiss();
    const post = pendingVideoPost({
      author: member,
      description: this.state.description.trim(),
      topics: this.chosen,
      place: this.chosenPlace() as PositionItem | null,
      applyArticle: this.isV && this.state.isApplyArticle,
      path: this.path,
      now: Date.now(),
    });
    this.db.write(() => this.db.create('TempDynamic', pendingRow(post)));
    this.published = true;
    this.notification.broadcast(this.nfs.PublishingDynamic, withoutOptions(post));
    // Answers long after the screen closed: it touches nothing but the bus.
    const bus = this.notification;
    const done = this.nfs.PublishDynamicSuccess;
    ZQMethod.post(handOver(post.options!, token), result => bus.broadcast(done, result));
    this.pressBack();
  };

  pressBack = (): void => {
    this.backSubscription?.remove();
    this.backSubscription = null;
    this.props.navigation.goBack();
  };

  private playFullScreen = (): void => {
    DynamicFullPlayViewManager.fullScreenPlay(this.path, undefined, () => {});
  };

  private renderVideo(): React.ReactNode {
    const side = (this.staticSW - 68) / 4;
    const box = {width: side, height: side};
    return (
      <View style={[styles.tile, box]} testID="publish-video-tile">
        <Image source={{uri: localFileUri(this.imagePath)}} resizeMode="cover" style={[StyleSheet.absoluteFill, box]} />
        <TextureVideoView
          ref={this.preview}
          testID="publish-video-preview"
          uri={localFileUri(this.path)}
          volume={0}
          loop
          isAlways
          type="contain"
          width={side}
          height={side}
        />
        <TouchableOpacity
          activeOpacity={0.9}
          testID="publish-video-play"
          onPress={this.playFullScreen}
          style={StyleSheet.absoluteFill}
        />
      </View>
    );
  }

  render(): React.ReactNode {
    return this.renderPage(
      'publish-dynamic-video',
      <>
        {this.renderTextBox()}
        {this.isV ? this.renderApplyTick() : null}
        {this.renderTopics()}
        {this.renderVideo()}
        {this.renderPlace()}
      </>,
    );
  }
}

const styles = StyleSheet.create({
  tile: {marginTop: 12, marginLeft: 16, overflow: 'hidden'},
});
