/*
 * Dev-only page (?dev=players): the media views and video widgets over the
 * stand-in's clips, a downloaded local file and a bundled sound, with each
 * view's events counted. No screen shows most of them yet; a person and the
 * e2e tests look here.
 */
import React from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {ArticleVideoPlayer} from '../../src/components/video/ArticleVideoPlayer';
import {FullScreenVideoPlayer} from '../../src/components/video/FullScreenVideoPlayer';
import {MediaPlayer} from '../../src/components/video/MediaPlayer';
import {TextureVideoView} from '../../src/components/video/TextureVideoView';
import {EventBus} from '../../src/core/EventBus';
import {WidgetEvents} from '../../src/core/Notifications';
import {HttpClient} from '../../src/core/HttpClient';
import {URLs} from '../../src/core/URLs';
import type {MediaSource} from '../../src/native/AssetResolver';
import {addDownloadListener, FileItem, ZQFile} from '../../src/native/ZQFile';

/**
 * require gives whatever the bundler makes of the sound; the value is handed on unchanged as a
 * media source.
 */
const chime = require('./chime.mp3');

/**
 * The one clip that is downloaded before it is played; the same file is also offered as a remote
 * source, so both routes can be compared.
 */
const LOCAL_CLIP: FileItem = {
  id: 301,
  category: 'Z',
  name: '卷腹',
  video: URLs.IMAGE_PATH + 'course-crunch.mp4',
  size: 3364,
};

/**
 * Label, testID and a function that makes the source. Because these are functions, nothing is
 * fetched until its button is pressed, and one may answer at once or with a promise.
 * downloadLocalClip can be named before its definition since function declarations are hoisted.
 */
const SOURCES: [string, string, () => MediaSource | Promise<MediaSource>][] = [
  ['远程视频', 'source-remote', () => ({uri: URLs.IMAGE_PATH + 'course-jumping-jack.mp4'})],
  ['另一段', 'source-other', () => ({uri: URLs.IMAGE_PATH + 'course-crunch.mp4'})],
  ['音频', 'source-audio', () => ({uri: URLs.IMAGE_PATH + 'pass-beep.m4a'})],
  ['内置音效', 'source-bundled', () => chime],
  ['本地文件', 'source-local', downloadLocalClip],
  ['无', 'source-none', () => ''],
];

/** Downloads the clip through the native part (once) and answers its local file. */
async function downloadLocalClip(): Promise<MediaSource> {
  // The check takes and answers a list; with one clip asked for, the first entry is the one
  // wanted. If it is already loaded, no job is started.
  const [item] = await ZQFile.checkFileSize([LOCAL_CLIP]);
  if (!item.isload) {
    await new Promise<void>((resolve, reject) => {
      // The listener is added before the job starts, so even a job that ends very quickly cannot
      // finish unheard.
      const subscription = addDownloadListener(event => {
        // 'downing' events only report progress and are passed over. The first event of another
        // type ends the wait: the listener is removed, then 'finished' resolves and anything else
        // rejects with the type as its message.
        if (event.type !== 'downing') {
          subscription.remove();
          event.type === 'finished' ? resolve() : reject(new Error(event.type));
        }
      });
      // A job refused at the start rejects the same promise, so the caller does not wait for an
      // end that never comes.
      ZQFile.downVideoFile({id: 31, type: '1', data: [item]}).catch(reject);
    });
  }
  // item stems from the check made before the download, so this relies on the check naming the
  // local uri even for a file that is not there yet.
  return {uri: item.uri};
}

interface Counts {
  start: number;
  end: number;
  loading: number;
  /**
   * Unlike the other three this is no count but the last reported position, printed as seconds
   * with one decimal.
   */
  time: number;
}

interface State {
  source: MediaSource;
  sourceName: string;
  allowLoop: boolean;
  volume: number;
  counts: Counts;
  /**
   * Grows by one word with each hideOne call of the coach video, so a repeated call can be seen in
   * the text.
   */
  textureStates: string;
  fullScreen: boolean;
}

/**
 * Used for the first state and again at each change of source. count copies before it changes
 * anything, so these zeros stay zeros.
 */
const NO_COUNTS: Counts = {start: 0, end: 0, loading: 0, time: 0};

/**
 * on is given only by buttons that stand for a setting, such as loop or volume; the others leave
 * it out and keep the plain colour.
 */
function Button({label, testID, onPress, on}: {label: string; testID: string; onPress: () => void; on?: boolean}) {
  return (
    <Pressable testID={testID} style={[styles.button, on ? styles.buttonOn : null]} onPress={onPress}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Holds the settings handed to the widgets and what they report back. The reports are printed as
 * text under fixed testIDs, so a test can read a player's behaviour from the page without reaching
 * into the player.
 */
export class PlayerCheck extends React.Component<{}, State> {
  /**
   * The empty source and the name '无' match the last entry of SOURCES, so the page opens as if
   * that button had been pressed.
   */
  state: State = {source: '', sourceName: '无', allowLoop: false, volume: 1, counts: NO_COUNTS, textureStates: '', fullScreen: false};
  /**
   * Play, pause and stop are method calls and need the ref; source, loop and volume travel as
   * props.
   */
  private player = React.createRef<MediaPlayer>();

  componentDidMount(): void {
    // The widgets read the network state, as in the app.
    HttpClient.startListen();
  }

  private texture = React.createRef<TextureVideoView>();

  /**
   * Shows the name with '…' while the source is being made, which matters for the local file,
   * whose download may take a while. The old source and its counts stay in place until then.
   */
  private choose = async (name: string, make: () => MediaSource | Promise<MediaSource>) => {
    this.setState({sourceName: `${name}…`});
    const source = await make();
    // Source and zeroed counts change in one update, so events of the new source are not added to
    // those of the old one.
    this.setState({source, sourceName: name, counts: NO_COUNTS});
  };

  /**
   * Media events can arrive faster than the page renders, so the next counts are built from the
   * latest state and none is lost. 'start' at 1 becomes 2, whereas 'time' is replaced: 1.3 stays
   * 1.3, and a missing time becomes 0.
   */
  private count = (key: keyof Counts, time?: number) =>
    this.setState(({counts}) => ({counts: {...counts, [key]: key === 'time' ? time ?? 0 : counts[key] + 1}}));

  render() {
    // The full-screen player is a sibling after the scrolling page, not a child of it, so it is
    // drawn over the page and does not scroll along. The page stays mounted beneath, and closing
    // the player returns to the same sources and counts.
    return (
      <View style={styles.page}>
        {this.renderPage()}
        {this.state.fullScreen ? (
          <FullScreenVideoPlayer
            uri={URLs.IMAGE_PATH + 'article-stretch.mp4'}
            duration={3}
            isShowPlayView
            backBlock={() => this.setState({fullScreen: false})}
          />
        ) : null}
      </View>
    );
  }

  private renderPage() {
    const {source, sourceName, allowLoop, volume, counts, textureStates} = this.state;
    // The article players get a 16:9 box from it: 351 / 16 * 9 is about 197.4 high. The coach
    // video uses the same width with a fixed height of 200.
    const width = 351;
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <Text style={styles.heading}>媒体播放</Text>
        <MediaPlayer
          ref={this.player}
          testID="player"
          source={source}
          allowLoop={allowLoop}
          volume={volume}
          style={styles.player}
          onTimeStart={() => this.count('start')}
          onTimeEnd={() => this.count('end')}
          onCacheLoading={() => this.count('loading')}
          onTimeChange={event => this.count('time', event.nativeEvent.time)}
        />
        <Text style={styles.text} testID="player-events">
          {`${sourceName} · 开始 ${counts.start} · 结束 ${counts.end} · 缓冲 ${counts.loading} · ${counts.time.toFixed(
            1,
          )} 秒`}
        </Text>
        <View style={styles.row}>
          {SOURCES.map(([label, testID, make]) => (
            <Button key={testID} label={label} testID={testID} onPress={() => this.choose(label, make)} />
          ))}
        </View>
        <View style={styles.row}>
          <Button label="播放" testID="player-play" onPress={() => this.player.current?.play()} />
          <Button label="暂停" testID="player-pause" onPress={() => this.player.current?.pause()} />
          <Button label="停止" testID="player-stop" onPress={() => this.player.current?.stop()} />
          <Button
            label="循环"
            testID="player-loop"
            on={allowLoop}
            onPress={() => this.setState({allowLoop: !allowLoop})}
          />
          {[0, 0.5, 1].map(v => (
            <Button
              key={v}
              label={`音量 ${v}`}
              testID={`player-volume-${v}`}
              on={volume === v}
              onPress={() => this.setState({volume: v})}
            />
          ))}
        </View>

        <Text style={styles.heading}>文章视频</Text>
        <ArticleVideoPlayer
          uri={URLs.IMAGE_PATH + 'article-stretch.mp4'}
          cover="demo-1.jpg"
          duration={3}
          style={[styles.article, {width, height: (width / 16) * 9}]}
        />
        <View style={styles.gap} />
        <ArticleVideoPlayer
          uri={URLs.IMAGE_PATH + 'article-breathing.mp4'}
          cover="demo-2.jpg"
          duration={3}
          style={[styles.article, {width, height: (width / 16) * 9}]}
        />
        <View style={styles.row}>
          <Button
            label="离开文章"
            testID="article-pause"
            onPress={() => EventBus.broadcast(WidgetEvents.VideoPlayStart, {uri: 'pause'})}
          />
        </View>

        <Text style={styles.heading}>教练视频</Text>
        <View style={styles.texture}>
          <TextureVideoView
            ref={this.texture}
            testID="texture"
            uri={URLs.IMAGE_PATH + 'coach-intro.mp4'}
            width={width}
            height={200}
            volume={0.5}
            type="contain"
            hideOne={() => this.setState(s => ({textureStates: s.textureStates + ' 开始'}))}
          />
        </View>
        <Text style={styles.text} testID="texture-events">
          {`教练视频${textureStates}`}
        </Text>
        <View style={styles.row}>
          <Button label="暂停" testID="texture-pause" onPress={() => this.texture.current?.pause()} />
        </View>

        <Text style={styles.heading}>全屏播放器</Text>
        <View style={styles.row}>
          <Button label="打开" testID="full-screen-open" onPress={() => this.setState({fullScreen: true})} />
        </View>
      </ScrollView>
    );
  }
}

/**
 * The texture entry repeats the 351 by 200 that renderPage passes to the coach video as numbers;
 * change both together, or the view and its box no longer match.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#fff'},
  content: {padding: 12, paddingBottom: 40},
  heading: {fontSize: 16, fontWeight: '600', marginTop: 12, marginBottom: 6, color: '#333'},
  player: {width: 240, height: 135, backgroundColor: '#000'},
  article: {marginTop: 0},
  gap: {height: 8},
  texture: {width: 351, height: 200},
  row: {flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginVertical: 6},
  button: {paddingHorizontal: 10, paddingVertical: 6, backgroundColor: '#eee', borderRadius: 4},
  buttonOn: {backgroundColor: '#f6d914'},
  buttonText: {fontSize: 12, color: '#333'},
  text: {fontSize: 12, color: '#666', marginTop: 4},
});
