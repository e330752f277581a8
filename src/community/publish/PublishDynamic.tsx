/*
 * Builds a community post and sends it, with `type` deciding what surrounds the text: a plain post
 * shows the photo grid, while a typed one shows a card instead. On mount a training or
 * `MemAccount` post has its card photographed, and that picture lands in the same `photos` state
 * the picker and the viewer write to. Publishing takes one path for them all: check, upload the
 * photos if there are some, then send the post with the returned image list. `publishing` spans
 * that chain and `life.gone` guards the native callbacks, as both outlast a single event.
 */
import React from 'react';
import {BackHandler, Image, ImageBackground, Keyboard, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {CachedImage} from '../../components/images/CachedImage';
import {pageRows} from '../../components/lists/pagedList';
import {nativeHandleOf} from '../../components/video/nativeHandle';
import type {ServerReply} from '../../core/ServerReply';
import {PhotoPickerBridge} from '../../native/PhotoPickerBridge';
import {SystemAlert} from '../../native/SystemAlert';
import {ZQCacheImage} from '../../native/ZQCacheImage';
import type {PhotoItem, PickerAnswer} from '../../native/ZQImagePicker';
import {ZQFile} from '../../native/ZQFile';
import {ZQUIManager} from '../../native/ZQUIManager';
import type {ScreenOptions, ScreenProps} from '../../navigation/navigationAdapter';
import {memberToken} from '../../plan/store/courseMembership';
import {CourseStore} from '../../plan/store/CourseStore';
import {composerSyncBody} from '../../plan/store/planRecordSync';
import {imageUploadBody} from '../../core/imageUpload';
import {
  alreadyRecorded,
  DATA_URI_PREFIX,
  FinishedPlan,
  gagText,
  MAX_PHOTOS,
  planCardTexts,
  publishRefusal,
  publishRequest,
  SharedArticle,
  snapshotName,
  TRAINING_POST,
  trainingRecord,
  uploadParts,
} from './publishDynamic';
import {WeightHistoryCard} from './WeightHistoryCard';
import {composerHeader, PostComposer, type ComposerState} from './PostComposer';

/**
 * A photo is addressed by its position: the grid passes the index to both the viewer and the
 * delete button, so the order here must be the order drawn.
 */
interface State extends ComposerState {
  photos: PhotoItem[];
}

/** The cards wait this long after the composer opens before their picture is taken. */
const SNAPSHOT_DELAY_MS = 300;
/**
 * Joined straight after the cover's path as its query string, so the image service resizes and
 * recompresses the picture before it is downloaded.
 */
const ARTICLE_COVER = '?x-oss-process=image/resize,m_fill,h_768,w_461/quality,Q_60';

/**
 * The post composer: text, photos, topics, a place and, for a big-V member,
 * the request to be featured; a finished workout, a weight history or an
 * article adds its card. "发表" uploads the photos, then publishes.
 */
export class PublishDynamic extends PostComposer<'PublishDynamic', State> {
  /** The composer that is open; the header's buttons act on it. */
  static open: PublishDynamic | null = null;

  /**
   * The header gets a function instead of the instance, because `open` is null until the composer
   * has mounted and again after it unmounts.
   */
  static navigationOptions = ({navigation}: ScreenProps<'PublishDynamic'>): ScreenOptions =>
    composerHeader(navigation, () => PublishDynamic.open);

  /**
   * Undefined for a plain post. A non-empty value hides the photo grid, swaps the feature tick for
   * an empty space and keeps `applyArticle` false in the request.
   */
  private readonly type: string | undefined = this.props.navigation.getParam('type');
  private readonly plan: FinishedPlan | undefined = this.props.navigation.getParam('planInfo');
  private readonly article: SharedArticle | undefined = this.props.navigation.getParam('articleInfo');
  private readonly menInfo: number | undefined = this.props.navigation.getParam('menInfo');
  /**
   * True from an accepted press until the post succeeds, fails or the screen is left. It is a
   * plain field because `setState` may apply later, and a quick second tap must see it at once.
   */
  private publishing = false;
  /**
   * The mounted card view, kept by `setCard` and turned into a native handle when the snapshot is
   * taken.
   */
  private card: unknown = null;

  constructor(props: ScreenProps<'PublishDynamic'>) {
    super(props);
    // The field initialisers above have already run here, right after `super`. A route without
    // `data` starts with an empty grid.
    this.state = {...this.composerState(), photos: props.navigation.getParam('data', [])};
  }

  /**
   * The order matters for a training post: `addUserCourse` stores the new record first, so that
   * `upLoadPlanTrainData` finds it among the unsent ones and sends it in the same request.
   */
  componentDidMount(): void {
    PublishDynamic.open = this;
    this.fetchTopics();
    this.backSubscription = BackHandler.addEventListener('hardwareBackPress', this.goBack);
    if (this.type === TRAINING_POST) {
      this.addUserCourse();
      this.upLoadPlanTrainData();
      this.notification.broadcast(this.nfs.LoginSuccess);
      this.life.timeout(this.createImage, SNAPSHOT_DELAY_MS);
    } else if (this.type === 'MemAccount') {
      this.life.timeout(this.createImage, SNAPSHOT_DELAY_MS);
    }
  }

  componentWillUnmount(): void {
    // Another composer may have mounted before this one goes away and taken over `open`. Clearing
    // it without this check would leave that composer's header buttons with nothing to act on.
    if (PublishDynamic.open === this) {
      PublishDynamic.open = null;
    }
    this.backSubscription?.remove();
  }

  /** Adds the workout to the current course, once: a composer made again for it adds nothing. */
  addUserCourse(): void {
    const course = CourseStore.current();
    // The whole set of route params goes in, with an empty object standing in for a route that has
    // none. A null record means there is nothing to add.
    const record = trainingRecord(this.props.navigation.state.params ?? {}, this.userData()?.id);
    if (!course || !record || alreadyRecorded(course.data.user_plans, record)) {
      return;
    }
    CourseStore.addUserPlanRecord(record);
  }

  /** Sends every unsent record of the current course; only the records the service took are marked sent. */
  upLoadPlanTrainData(): void {
    const token = memberToken();
    const body = composerSyncBody(CourseStore.current()?.data.user_plans);
    if (!token || !body) {
      return;
    }
    // Marks the records listed in `body` instead of reading the store again, so one added while
    // the request was under way is not marked by this answer.
    this.post(this.urls.POST_USER_COURSE_PLAN, body, token).then(
      () => CourseStore.setUserPlanRecordValid(body.user_course_plans ?? []),
      (failure: ServerReply) => this.errorHandler(failure),
    );
  }

  /** The card's picture becomes the post's only photo. */
  createImage = (): void => {
    // Three native steps run in turn: create the file, draw the card into it, scan it. Each
    // answers by callback, possibly after the screen has closed, hence the repeated `life.gone`
    // checks. If the snapshot fails the chain just ends and `photos` stays as it was.
    const name = snapshotName(Date.now());
    ZQFile.createFile('images/' + name, path => {
      if (this.life.gone) {
        return;
      }
      ZQUIManager.takeSnapshot(nativeHandleOf(this.card), path, (_error, ok) => {
        if (!ok || this.life.gone) {
          return;
        }
        ZQFile.scanerFile(path, () => {
          if (!this.life.gone) {
            const photo: PhotoItem = {
              key: path,
              data: path,
              selected: true,
              base64: false,
              islocal: true,
              path,
              name,
              chose: 0,
            };
            this.setState({photos: [photo]});
          }
        });
      });
    });
  };

  /**
   * Hands the current selection to the picker. The entries with `base64` set are the camera shots
   * made in `takePicked`. `photos` is a new array sharing its items with the state, while
   * `allPhotos` is a deep copy through JSON.
   */
  onSelectPhotosPress = (): void => {
    const photos = this.state.photos;
    PhotoPickerBridge.showLibPicker(
      {
        title: '选择照片',
        mediaType: 'photo',
        maxWidth: 1080,
        multiple: true,
        needFilter: true,
        canmeraPhotos: photos.filter(p => p.base64),
        selectedPhotos: photos.map(p => p.key),
        photos: [...photos],
        allPhotos: JSON.parse(JSON.stringify(photos)),
      },
      this.takePicked,
    );
  };

  /**
   * Tells three answers apart. A list is the complete new selection and replaces the old one,
   * though an empty list changes nothing; a cancel leaves the photos alone; anything else is one
   * camera shot, put in front. With [a, b] on screen, the list [b, c] gives [b, c], and a shot s
   * after that gives [s, b, c].
   */
  private takePicked = (answer: PickerAnswer): void => {
    if (this.life.gone) {
      return;
    }
    if (Array.isArray(answer)) {
      if (answer.length > 0) {
        this.setState({photos: answer});
      }
      return;
    }
    if ('didCancel' in answer) {
      // Only the two missing permissions are explained to the member; other cancels end silently.
      if (answer.didCancel === 'LibraryAuth') {
        this.toast.center('您未授权应用访问您的相册');
      } else if (answer.didCancel === 'CameraAuth') {
        this.toast.center('您未授权应用访问您的相机');
      }
      return;
    }
    const data = DATA_URI_PREFIX + answer.data;
    // The time in milliseconds serves as the key, since a camera shot arrives here as image data
    // alone. `data` and `source` both carry the full data URI, so the grid can draw it as it is.
    const shot: PhotoItem = {key: String(Date.now()), data, source: data, selected: true, base64: true, chose: 0};
    this.setState(state => ({photos: [shot, ...state.photos]}));
  };

  onPhotoPress = (index: number): void => {
    // The viewer works on a copy of the list, and the list it answers with replaces the whole
    // state.
    ZQCacheImage.jumpToLocalShow({position: index, data: [...this.state.photos]}, photos => {
      if (!this.life.gone) {
        this.setState({photos});
      }
    });
  };

  deletePhoto = (index: number): void => {
    // Filters by position and not by key, so two entries with the same key are not removed
    // together: deleting index 1 of [a, b, a] leaves [a, a].
    this.setState(state => ({photos: state.photos.filter((_, i) => i !== index)}));
  };

  /**
   * Checks run from login to a publish already under way to the content rules. `publishing` is
   * raised only after all of them pass, so a refused press can be repeated once the text or photos
   * are corrected.
   */
  onPublishPress = (): void => {
    const token = this.userToken();
    if (!token) {
      this.props.navigation.navigate('StackLogin');
      return;
    }
    if (this.publishing) {
      return;
    }
    const trimmed = this.state.description.trim();
    Keyboard.dismiss();
    const photos = this.state.photos;
    const refusal = publishRefusal(trimmed, photos.length, this.type);
    if (refusal !== null) {
      this.toast.center(refusal);
      return;
    }
    this.publishing = true;
    this.toast.showLoading('正在发表动态...');
    // Without photos the upload is skipped and `publish` gets no image list at all.
    if (photos.length === 0) {
      this.publish(token);
      return;
    }
    // Splits the photos into `shots`, which can be uploaded as they are, and `keys`, which the
    // native side must first read into base64. The upload lists the shots first, then the texts
    // read for the keys.
    const {shots, keys} = uploadParts(photos);
    PhotoPickerBridge.getImageBase64({images: keys}, texts => {
      // `failed` is the second argument of `then`, so it handles a failed upload only; `publish`
      // attaches the handler for its own request.
      this.post(this.urls.UPLOAD_IMAGE, imageUploadBody([...shots, ...texts]), token).then(
        reply => this.publish(token, pageRows<string>(reply.data)),
        this.failed,
      );
    });
  };

  /**
   * Sends the post itself, with `images` being what the upload returned. Text, topics and place
   * are read at this moment, after the upload, whereas the photos were fixed at the press.
   */
  publish(token: string, images?: string[]): void {
    const body = publishRequest({
      description: this.state.description,
      topics: this.chosen,
      images,
      applyArticle: this.isV && !this.type && this.state.isApplyArticle,
      type: this.type,
      memberId: this.userData()?.id,
      plan: this.plan,
      article: this.article,
      place: this.chosenPlace(),
    });
    this.post(this.urls.PUBLISH_DYNAMIC, body, token).then(reply => {
      this.toast.hideLoading();
      // The count may arrive as a number or as text: "12" becomes 12 and is stored. A missing
      // field becomes NaN, fails the check below and leaves the member's count unchanged.
      const count = Number((reply.data as {dynamic_count?: unknown} | undefined)?.dynamic_count);
      if (Number.isSafeInteger(count)) {
        this.currentUser()?.updateDynamicCount(count);
      }
      this.notification.broadcast(this.nfs.PublishDynamicSuccess, reply.data);
      this.pressBack();
      this.toast.center('发表成功');
      this.publishing = false;
    }, this.failed);
  }

  /**
   * Shared end of a failed upload and a failed publish. Lowering `publishing` is what allows
   * another try, with the composer still open and its content kept. A gag is shown in a dialog the
   * member has to confirm; other failures go to the common handler.
   */
  private failed = (failure: ServerReply): void => {
    this.toast.hideLoading();
    this.publishing = false;
    const gag = gagText(failure);
    if (gag !== null) {
      SystemAlert.alert('提醒', gag, [{text: '确定'}]);
      return;
    }
    this.errorHandler(failure);
  };

  /** Leaves the composer: a training post goes back to `Home`, closing the player beneath. */
  pressBack = (): void => {
    this.publishing = false;
    // The hardware back listener goes before the navigation starts, so a back press during the
    // transition does not reach `goBack` a second time. Setting it to null lets the unmount skip
    // it.
    this.backSubscription?.remove();
    this.backSubscription = null;
    if (this.type === TRAINING_POST) {
      this.props.navigation.resetToHome();
    } else {
      this.props.navigation.goBack();
    }
  };

  /**
   * One stable function for the plan card and the weight card. An inline ref would be called with
   * null and then the view on every render. The two cards belong to different types, so they never
   * compete for the field.
   */
  private setCard = (view: unknown): void => {
    this.card = view;
  };

  private renderPlanCard(): React.ReactNode {
    if (this.type !== TRAINING_POST || !this.plan) {
      return null;
    }
    const texts = planCardTexts(this.plan);
    // Rounded down to whole units: a width of 375 gives 0.466 * 375 = 174.75, so 174.
    const box = {width: this.staticSW, height: Math.floor(0.466 * this.staticSW)};
    // `collapsable={false}` keeps this wrapper as a real native view. Android may otherwise
    // flatten it away, and the snapshot would have no view to draw.
    return (
      <View ref={this.setCard as any} collapsable={false} style={box} testID="publish-plan-card">
        <ImageBackground
          source={require('../../assets/Plan/plan_card_bg.png')}
          resizeMode="cover"
          style={[styles.card, box]}>
          <Text style={styles.cardTitle}>{texts.title}</Text>
          <Text style={styles.cardName}>{texts.name}</Text>
          <View style={[styles.cardRow, styles.firstRow]}>
            <Text style={styles.cardText}>本次训练</Text>
            <Text style={styles.cardValue}>{texts.duration}</Text>
          </View>
          <View style={[styles.cardRow, styles.secondRow]}>
            <Text style={styles.cardText}>共消耗</Text>
            <Text style={styles.cardValue}>{texts.calorie}</Text>
            <Text style={styles.cardText}>kcal</Text>
          </View>
        </ImageBackground>
      </View>
    );
  }

  private renderApplyStrip(): React.ReactNode {
    if (!this.isV) {
      return null;
    }
    return this.type ? this.renderApplySpace() : this.renderApplyTick();
  }

  /**
   * Only plain posts show the grid. The card picture of a typed post still sits in `photos` and is
   * uploaded, it just isn't drawn here.
   */
  private renderPhotos(): React.ReactNode {
    if (this.type) {
      return null;
    }
    // Fits four cells in a row. At a width of 375 a photo is (375 - 68) / 4 = 76.75 and its cell
    // 88.75; four cells take 355, and the grid's own padding adds 8.
    const size = (this.staticSW - 68) / 4;
    const photos = this.state.photos;
    // The index in the key keeps the cells distinct even when two photos carry the same key.
    const cells = photos.map((photo, i) => (
      <View key={photo.key + ':' + i} style={{width: size + 12, height: size + 12}}>
        <TouchableOpacity activeOpacity={0.9} onPress={() => this.onPhotoPress(i)} style={styles.photoTouch}>
          <Image
            source={{uri: photo.islocal ? 'file://' + photo.data : photo.data}}
            resizeMode="cover"
            style={{width: size, height: size}}
          />
        </TouchableOpacity>
        <TouchableOpacity
          testID={`publish-photo-delete-${i}`}
          onPress={() => this.deletePhoto(i)}
          hitSlop={{top: 12, bottom: 12, left: 12, right: 12}}
          style={styles.photoDelete}>
          <Image source={require('../../assets/community/publish/photo_delete.png')} />
        </TouchableOpacity>
      </View>
    ));
    // The add tile disappears once the grid is full, and comes back after a delete.
    if (photos.length < MAX_PHOTOS) {
      cells.push(
        <TouchableOpacity
          key="add"
          testID="publish-add-photo"
          onPress={this.onSelectPhotosPress}
          style={styles.addTile}>
          <Image source={require('../../assets/community/publish/photo_add.png')} style={{width: size, height: size}} />
        </TouchableOpacity>,
      );
    }
    return (
      <View style={styles.grid} testID="publish-photos">
        {cells}
      </View>
    );
  }

  private renderWeightCard(): React.ReactNode {
    if (this.type !== 'MemAccount') {
      return null;
    }
    // `cardRef` hands the view to `createImage`, which needs it for the snapshot. The 32 taken off
    // the width are the two side margins of 16 in `typedCard`.
    return (
      <WeightHistoryCard
        data={{account: this.menInfo ?? 0, name: this.userData()?.nickname ?? ''}}
        isPublish={1}
        imgWidth={this.staticSW - 32}
        style={styles.typedCard}
        navigation={this.props.navigation}
        cardRef={this.setCard}
      />
    );
  }

  private renderArticleCard(): React.ReactNode {
    const article = this.article;
    if (this.type !== 'VovArticle' || !article) {
      return null;
    }
    return (
      <TouchableOpacity
        activeOpacity={0.9}
        testID="publish-article"
        style={[styles.typedCard, styles.articleCard]}
        onPress={() => this.props.navigation.navigate('Article', {data: article, source: 'Dynamic'})}>
        <CachedImage uri={this.urls.IMAGE_PATH + (article.cover ?? '') + ARTICLE_COVER} style={styles.articleCover} />
        <View style={styles.articleBody}>
          <View style={styles.cardRow}>
            {article.typ === 'BT-2' ? (
              <Image source={require('../../assets/community/publish/video_mark.png')} style={styles.videoMark} />
            ) : null}
            <Text allowFontScaling={false} numberOfLines={1} style={styles.articleTitle}>
              {article.title}
            </Text>
          </View>
          <Text allowFontScaling={false} numberOfLines={1} style={styles.articleDesc}>
            {article.sdesc}
          </Text>
        </View>
      </TouchableOpacity>
    );
  }

  render(): React.ReactNode {
    // One fixed list serves every type, since the helpers for cards, photos and the apply strip
    // return null where they do not apply. Its order is the order on screen.
    return this.renderPage(
      'publish-dynamic',
      <>
        {this.renderPlanCard()}
        {this.renderTextBox()}
        {this.renderApplyStrip()}
        {this.renderTopics()}
        {this.renderPhotos()}
        {this.renderWeightCard()}
        {this.renderArticleCard()}
        {this.renderPlace()}
      </>,
    );
  }
}

/**
 * `photoTouch` sits 12 from the left and, in a cell 12 taller than the photo, 12 from the top.
 * `addTile` has the same 12 as margins, so the two must change together to stay aligned.
 */
const styles = StyleSheet.create({
  card: {justifyContent: 'center', paddingLeft: 25},
  cardTitle: {fontSize: 13, color: '#fff'},
  cardName: {fontSize: 16, color: '#f6d914', marginTop: 5},
  cardRow: {flexDirection: 'row', alignItems: 'center'},
  firstRow: {marginTop: 25},
  secondRow: {marginTop: 6},
  cardText: {fontSize: 12, color: '#fff'},
  cardValue: {fontSize: 12, color: '#f6d914', marginHorizontal: 4},
  grid: {flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 4, marginTop: 6},
  photoTouch: {position: 'absolute', left: 12, bottom: 0},
  photoDelete: {position: 'absolute', top: 5, right: 5},
  addTile: {marginTop: 12, marginLeft: 12},
  typedCard: {marginTop: 24, marginHorizontal: 16, marginBottom: 4},
  articleCard: {flexDirection: 'row', height: 70},
  articleCover: {width: 70, height: 70},
  articleBody: {flex: 1, height: 70, backgroundColor: '#f0f0f0', justifyContent: 'center', paddingHorizontal: 10},
  videoMark: {width: 17, height: 13, marginRight: 4},
  articleTitle: {flex: 1, fontSize: 13, fontWeight: 'bold', color: '#666'},
  articleDesc: {fontSize: 11, color: '#666', marginTop: 7},
});
