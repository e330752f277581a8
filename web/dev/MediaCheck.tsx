/*
 * Dev-only page (?dev=media): the cached-picture widgets over the stand-in's
 * pictures, and a course-video download through the browser's native part.
 * No screen of the app shows these yet; a person and the e2e tests look here.
 */
import React from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import Video from 'react-native-video';
import {AvatarView} from '../../src/components/images/AvatarView';
import {CachedImage} from '../../src/components/images/CachedImage';
import {DownloadProgressBar} from '../../src/components/progress/DownloadProgressBar';
import {FittedPhoto} from '../../src/components/images/FittedPhoto';
import {URLs} from '../../src/core/URLs';
import {addDownloadListener, CheckedItem, FileItem, readDownloadProgress, ZQFile} from '../../src/native/ZQFile';

/**
 * The names serve as keys and in the testIDs as well, so each may appear only once.
 */
const PICTURES = [
  'photo-1.jpg',
  'photo-2.jpg',
  'photo-3.jpg',
  'photo-4.jpg',
  'demo-1.jpg',
  'demo-2.jpg',
  'demo-3.jpg',
  'demo-4.jpg',
];
/**
 * Appended to the bare file name, so the picture's address and the query form one uri.
 */
const THUMB = '?x-oss-process=image/resize,m_fill,h_128,w_128/quality,Q_60';
/**
 * The sizes count: TOTAL is added up from them, and every percentage and status text divides by or
 * prints that sum. A changed clip needs its size changed here.
 */
const VIDEOS: FileItem[] = [
  {id: 101, category: 'Z', name: '深蹲', video: URLs.IMAGE_PATH + 'action-squat.mp4', size: 8101},
  {id: 102, category: 'Z', name: '平板支撑', video: URLs.IMAGE_PATH + 'action-plank.mp4', size: 25258},
];
/**
 * 8101 + 25258 = 33359 bytes; an entry without a size would add 0.
 */
const TOTAL = VIDEOS.reduce((sum, v) => sum + (v.size ?? 0), 0);
const BAR_WIDTH = 300;

/**
 * The order of the tests decides. A running job wins over everything, even when all items are
 * loaded. After that, complete files beat partial ones, and bytes on disk with no job mean paused:
 * 8101 of 33359 reads '已暂停 8101/33359'.
 */
function downloadStatus(items: CheckedItem[], onDisk: number, running: boolean): string {
  if (running) {
    return `下载中 ${onDisk}/${TOTAL}`;
  }
  if (items.every(item => item.isload)) {
    return '已下载';
  }
  return onDisk > 0 ? `已暂停 ${onDisk}/${TOTAL}` : '未下载';
}

interface State {
  status: string;
  items: CheckedItem[];
  /**
   * null until the first check has finished, shown as still being calculated; 0 is a real result.
   */
  cacheSize: number | null;
}

export class MediaCheck extends React.Component<{}, State> {
  state: State = {status: '正在检查...', items: [], cacheSize: null};
  /**
   * The bar is moved through its changePercent method instead of a prop, so each caller must allow
   * for a ref that is not yet set.
   */
  private bar = React.createRef<DownloadProgressBar>();
  /**
   * Listens from construction until unmount. Progress events update the bar and text directly from
   * their byte count; any other event leads to a fresh check, so the final status comes from the
   * files and not from the event's name.
   */
  private subscription = addDownloadListener(event => {
    const progress = readDownloadProgress(event);
    if (progress) {
      // The fraction is over both files together: 8101 bytes of 33359 give about 0.24.
      this.bar.current?.changePercent(progress.current / TOTAL);
      this.setState({status: `下载中 ${progress.current}/${TOTAL}`});
    } else {
      // Only a failed download puts a prefix before the status found by the check; other events
      // that carry no progress show the plain status.
      this.check(event.type === 'downException' ? '下载失败，' : '');
    }
  });

  componentDidMount(): void {
    this.check();
  }

  componentWillUnmount(): void {
    // Without this the listener would go on calling setState on a page that is gone.
    this.subscription.remove();
  }

  /** Shows what the file service reports: the bytes on disk and whether a job runs. */
  private check = async (prefix = '') => {
    const items = await ZQFile.checkFileSize(VIDEOS);
    // Wraps the two callbacks in a promise. An empty string means that no job is running, and a
    // failed query is treated the same way.
    const running = await new Promise<boolean>(resolve =>
      ZQFile.getDowningData(
        job => resolve(job !== ''),
        () => resolve(false),
      ),
    );
    const onDisk = items.reduce((sum, item) => sum + item.loadnum, 0);
    // Sets the bar from the bytes on disk, so a partial download left from earlier shows its share
    // before any event arrives.
    this.bar.current?.changePercent(onDisk / TOTAL);
    // The cache size is awaited while the new state is being put together, so items, status and
    // size appear in one update, after the slowest of them.
    this.setState({
      items,
      status: prefix + downloadStatus(items, onDisk, running),
      cacheSize: await CachedImage.cacheSize(),
    });
  };

  private download = async () => {
    // The job is given freshly checked items rather than the VIDEOS constant, so they carry what
    // is already on disk.
    const items = await ZQFile.checkFileSize(VIDEOS);
    // Success here means that the job was accepted, not that it ended; progress and the end come
    // through the listener. A refusal shows its message, or a general text if it has none.
    ZQFile.downVideoFile({id: 7, type: '1', data: items}).then(
      () => this.setState({status: '已开始'}),
      (e: {message?: string}) => this.setState({status: e.message ?? '失败'}),
    );
  };

  /**
   * Checks again right after the stop, so that the text is based on what the service reports and
   * not on the button pressed.
   */
  private stop = () => {
    ZQFile.stopDownVideoFile();
    this.check();
  };

  render() {
    const {items, status, cacheSize} = this.state;
    // every is true for an empty list, so the length is tested too; otherwise the player would be
    // rendered before the first check and items[1] would be undefined. The player takes the second
    // item, so VIDEOS needs at least two entries.
    const done = items.length > 0 && items.every(item => item.isload);
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <Text style={styles.heading}>图片缓存</Text>
        <View style={styles.grid} testID="picture-grid">
          {PICTURES.map(name => (
            <CachedImage
              key={name}
              testID={`picture-${name}`}
              uri={URLs.IMAGE_PATH + name + THUMB}
              style={styles.tile}
              resizeMode="cover"
            />
          ))}
        </View>
        <Text style={styles.heading}>头像</Text>
        <View style={styles.row}>
          <AvatarView
            testID="avatar-v"
            data={{avatar: 'avatar-1.png' + THUMB, gender: 'M', isV: true}}
            style={styles.avatar}
          />
          <AvatarView
            testID="avatar-coach"
            data={{avatar: 'avatar-2.png' + THUMB, gender: 'F', isCoach: true}}
            style={styles.avatar}
          />
          <AvatarView
            testID="avatar-f"
            data={{avatar: 'default.png', gender: 'F', isV: true, isCoach: true}}
            style={styles.avatar}
          />
          <AvatarView testID="avatar-m" data={{avatar: '', gender: 'M'}} style={styles.avatar} />
        </View>
        <Text style={styles.heading}>单图</Text>
        <FittedPhoto testID="fitted-photo" uri={URLs.IMAGE_PATH + 'photo-tall.jpg'} />
        <Text style={styles.text} testID="cache-size">
          缓存 {cacheSize === null ? '正在计算中...' : `${cacheSize}B`}
        </Text>
        <Text style={styles.heading}>课程视频下载</Text>
        <DownloadProgressBar ref={this.bar} width={BAR_WIDTH} height={5} borderRadius={1} isDown />
        <Text style={styles.text} testID="download-status">
          {status}
        </Text>
        <View style={styles.row}>
          <Pressable testID="download-start" style={styles.button} onPress={this.download}>
            <Text>下载</Text>
          </Pressable>
          <Pressable testID="download-stop" style={styles.button} onPress={this.stop}>
            <Text>暂停</Text>
          </Pressable>
        </View>
        {items.map(item => (
          <Text key={String(item.id)} style={styles.text} testID={`video-${item.id}`}>
            {String(item.name)} {item.loadnum}/{String(item.size)} {item.isload ? '已完成' : ''} {item.uri}
          </Text>
        ))}
        {done ? (
          <View style={styles.video}>
            <Video
              testID="local-video"
              source={{uri: items[1].uri}}
              style={StyleSheet.absoluteFill}
              paused
              muted
              controls
            />
          </View>
        ) : null}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#fff'},
  content: {padding: 12},
  heading: {fontSize: 16, fontWeight: '600', marginTop: 12, marginBottom: 6, color: '#333'},
  grid: {flexDirection: 'row', flexWrap: 'wrap', gap: 6},
  tile: {width: 82, height: 82, borderRadius: 4},
  row: {flexDirection: 'row', gap: 12, alignItems: 'center', marginVertical: 6},
  avatar: {width: 64, height: 64, borderRadius: 32},
  text: {fontSize: 12, color: '#666', marginTop: 4},
  button: {paddingHorizontal: 16, paddingVertical: 8, backgroundColor: '#f6d914', borderRadius: 4},
  video: {width: 240, height: 136, backgroundColor: '#000', marginTop: 8, overflow: 'hidden'},
});
