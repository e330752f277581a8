import React from 'react';
import {
  BackHandler,
  Image,
  ImageBackground,
  Keyboard,
  NativeEventSubscription,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import {CachedImage} from '../../components/images/CachedImage';
import {nativeHandleOf} from '../../components/video/nativeHandle';
import {BaseComponent} from '../../core/BaseComponent';
import type {ServerReply} from '../../core/ServerReply';
import {PhotoPickerBridge} from '../../native/PhotoPickerBridge';
import {SystemAlert} from '../../native/SystemAlert';
import {ZQCacheImage} from '../../native/ZQCacheImage';
import type {PhotoItem, PickerAnswer} from '../../native/ZQImagePicker';
import {ZQFile} from '../../native/ZQFile';
import {ZQUIManager} from '../../native/ZQUIManager';
import {HeaderTextButton} from '../../navigation/HeaderTextButton';
import {NavBackButton} from '../../navigation/NavBackButton';
import type {ScreenOptions, ScreenProps} from '../../navigation/navigationAdapter';
import {ShareStyles} from '../../navigation/ShareStyles';
import {memberToken} from '../../plan/store/courseMembership';
import {CourseStore} from '../../plan/store/CourseStore';
import {composerSyncBody} from '../../plan/store/planRecordSync';
import {imageUploadBody} from '../../core/imageUpload';
import type {TopicItem} from '../topics/topicItem';
import {
  alreadyRecorded,
  ChosenTopic,
  DATA_URI_PREFIX,
  FinishedPlan,
  gagText,
  MAX_PHOTOS,
  PlaceRecord,
  planCardTexts,
  publishRefusal,
  publishRequest,
  SharedArticle,
  snapshotName,
  textChange,
  toggleTopic,
  TRAINING_POST,
  trainingRecord,
  uploadParts,
} from './publishDynamic';
import {WeightHistoryCard} from './WeightHistoryCard';
import {placeCallbacks} from '../place/placeCallbacks';

interface State {
  description: string;
  topics: TopicItem[];
  photos: PhotoItem[];
  /** 0 no place, 1 a place shown but not sent, 2 a chosen place. */
  locationState: number;
  position: string;
  isApplyArticle: boolean;
  /** Redraws the chips when the chosen topics change. */
  chosenCount: number;
}

/** The cards wait this long after the composer opens before their picture is taken. */
const SNAPSHOT_DELAY_MS = 300;
const NO_PLACE = '点击获取当前位置';
const ARTICLE_COVER = '?x-oss-process=image/resize,m_fill,h_768,w_461/quality,Q_60';

/**
 * The post composer: text, photos, topics, a place and, for a big-V member,
 * the request to be featured; a finished workout, a weight history or an
 * article adds its card. "发表" uploads the photos, then publishes.
 */
export class PublishDynamic extends BaseComponent<ScreenProps<'PublishDynamic'>, State> {
  /** The composer that is open; the header's buttons act on it. */
  static open: PublishDynamic | null = null;

  static navigationOptions = ({navigation}: ScreenProps<'PublishDynamic'>): ScreenOptions => ({
    title: '发表动态',
    headerStyle: ShareStyles.stackNavigatorHeader,
    headerTitleStyle: ShareStyles.stackNavigatorHeaderTitle,
    headerLeft: <NavBackButton navigation={navigation} onClick={() => PublishDynamic.open?.pressBack()} />,
    headerRight: (
      <HeaderTextButton
        testID="publish-send"
        text="发表"
        fontSize={16}
        onPress={() => PublishDynamic.open?.onPublishPress()}
      />
    ),
  });

  private readonly type: string | undefined = this.props.navigation.getParam('type');
  private readonly plan: FinishedPlan | undefined = this.props.navigation.getParam('planInfo');
  private readonly article: SharedArticle | undefined = this.props.navigation.getParam('articleInfo');
  private readonly menInfo: number | undefined = this.props.navigation.getParam('menInfo');
  private readonly isV: boolean = Boolean(this.userData()?.is_v);
  private chosen: ChosenTopic[] = [];
  private publishing = false;
  private place: PlaceRecord | null = null;
  private card: unknown = null;
  private backSubscription: NativeEventSubscription | null = null;

  constructor(props: ScreenProps<'PublishDynamic'>) {
    super(props);
    this.state = {
      description: '',
      topics: this.cache.getCache<TopicItem[]>('TOPICLIST') ?? [],
      photos: props.navigation.getParam('data', []),
      locationState: 0,
      position: NO_PLACE,
      isApplyArticle: false,
      chosenCount: 0,
    };
    this.life.hold(this.notification.addListener(this.nfs.SelectTopicSuccess, this.onTopicItemPress));
  }

  componentDidMount(): void {
    PublishDynamic.open = this;
    this.post(this.urls.FETCH_TOPICS, {rows: 999, page: 0}).then(
      reply => {
        const topics = Array.isArray(reply.data) ? (reply.data as TopicItem[]) : [];
        this.cache.setCache('TOPICLIST', topics);
        if (!this.life.gone) {
          this.setState({topics});
        }
      },
      () => {},
    );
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
    placeCallbacks.drop(this.placeCallbackId);
    if (PublishDynamic.open === this) {
      PublishDynamic.open = null;
    }
    this.backSubscription?.remove();
  }

  /** Adds the workout to the current course, once: a composer made again for it adds nothing. */
  addUserCourse(): void {
    const course = CourseStore.current();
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
    this.post(this.urls.POST_USER_COURSE_PLAN, body, token).then(
      () => CourseStore.setUserPlanRecordValid(body.user_course_plans ?? []),
      (failure: ServerReply) => this.errorHandler(failure),
    );
  }

  /** The card's picture becomes the post's only photo. */
  createImage = (): void => {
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

  onChangeText = (text: string): void => {
    const change = textChange(this.state.description, text);
    if (change.openTopics) {
      // The box shows the kept text again, without the "#".
      this.setState(state => ({description: state.description}));
      this.props.navigation.navigate('PublishDynamicTopics', {selectedTopics: this.chosen.map(t => ({...t}))});
      return;
    }
    this.setState({description: change.description});
  };

  onTopicItemPress = (topic: TopicItem): void => {
    const outcome = toggleTopic(this.chosen, topic);
    if ('refusal' in outcome) {
      this.toast.center(outcome.refusal);
      return;
    }
    this.chosen = outcome.topics;
    if (!this.life.gone) {
      this.setState({chosenCount: this.chosen.length});
    }
  };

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
      if (answer.didCancel === 'LibraryAuth') {
        this.toast.center('您未授权应用访问您的相册');
      } else if (answer.didCancel === 'CameraAuth') {
        this.toast.center('您未授权应用访问您的相机');
      }
      return;
    }
    const data = DATA_URI_PREFIX + answer.data;
    const shot: PhotoItem = {key: String(Date.now()), data, source: data, selected: true, base64: true, chose: 0};
    this.setState(state => ({photos: [shot, ...state.photos]}));
  };

  onPhotoPress = (index: number): void => {
    ZQCacheImage.jumpToLocalShow({position: index, data: [...this.state.photos]}, photos => {
      if (!this.life.gone) {
        this.setState({photos});
      }
    });
  };

  deletePhoto = (index: number): void => {
    this.setState(state => ({photos: state.photos.filter((_, i) => i !== index)}));
  };

  applyArticle = (): void => {
    this.setState(state => ({isApplyArticle: !state.isApplyArticle}));
  };

  /** The place picker's way back to this composer, dropped when it closes. */
  private placeCallbackId: string | undefined;

  getLocationView = (): void => {
    placeCallbacks.drop(this.placeCallbackId);
    this.placeCallbackId = placeCallbacks.register((row, state, params) =>
      this.postionCallBack(row, state, {data: {...params.data}}),
    );
    this.props.navigation.navigate('PickLocationView', {postionCallBack: this.placeCallbackId});
  };

  postionCallBack = (row: {title: string}, state: number, params: {data: PlaceRecord}): void => {
    this.place = params?.data ?? null;
    if (!this.life.gone) {
      this.setState({locationState: state, position: row.title});
    }
  };

  deleteLocation = (): void => {
    this.setState({locationState: 0, position: NO_PLACE});
  };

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
    if (photos.length === 0) {
      this.publish(token);
      return;
    }
    const {shots, keys} = uploadParts(photos);
    PhotoPickerBridge.getImageBase64({images: keys}, texts => {
      this.post(this.urls.UPLOAD_IMAGE, imageUploadBody([...shots, ...texts]), token).then(
        reply => this.publish(token, Array.isArray(reply.data) ? (reply.data as string[]) : []),
        this.failed,
      );
    });
  };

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
      place: this.state.locationState === 2 ? this.place : null,
    });
    this.post(this.urls.PUBLISH_DYNAMIC, body, token).then(reply => {
      this.toast.hideLoading();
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
    this.backSubscription?.remove();
    this.backSubscription = null;
    if (this.type === TRAINING_POST) {
      this.props.navigation.resetToHome();
    } else {
      this.props.navigation.goBack();
    }
  };

  private goBack = (): boolean => {
    this.pressBack();
    return true;
  };

  private setCard = (view: unknown): void => {
    this.card = view;
  };

  private renderPlanCard(): React.ReactNode {
    if (this.type !== TRAINING_POST || !this.plan) {
      return null;
    }
    const texts = planCardTexts(this.plan);
    const box = {width: this.staticSW, height: Math.floor(0.466 * this.staticSW)};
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
    if (this.type) {
      return <View style={styles.applyStrip} />;
    }
    const tick = this.state.isApplyArticle
      ? require('../../assets/community/publish/tick_yes.png')
      : require('../../assets/community/publish/tick_no.png');
    return (
      <TouchableOpacity activeOpacity={1} onPress={this.applyArticle} style={styles.applyStrip} testID="publish-apply">
        <Image source={tick} style={styles.tick} />
        <Text allowFontScaling={false} style={styles.applyText}>
          申请干货
        </Text>
      </TouchableOpacity>
    );
  }

  private renderTopics(): React.ReactNode {
    const topics = this.state.topics;
    return (
      <View>
        <Text allowFontScaling={false} style={styles.topicsTitle}>
          推荐话题
        </Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {topics.map((topic, i) => {
            const chosen = this.chosen.some(t => t.id === topic.id);
            return (
              <TouchableOpacity
                key={topic.id}
                testID={`publish-topic-${topic.id}`}
                onPress={() => this.onTopicItemPress(topic)}
                style={[
                  styles.chip,
                  chosen ? styles.chipChosen : styles.chipFree,
                  i === topics.length - 1 && styles.lastChip,
                ]}>
                <Text allowFontScaling={false} style={[styles.chipText, chosen && styles.chipTextChosen]}>
                  {topic.title}
                </Text>
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      </View>
    );
  }

  private renderPhotos(): React.ReactNode {
    if (this.type) {
      return null;
    }
    const size = (this.staticSW - 68) / 4;
    const photos = this.state.photos;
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

  private renderPlace(): React.ReactNode {
    const {locationState, position} = this.state;
    const text = (
      <Text allowFontScaling={false} numberOfLines={1} style={[styles.placeText, {maxWidth: this.sw - 60}]}>
        {position}
      </Text>
    );
    const icon = <Image source={require('../../assets/community/publish/place.png')} style={styles.placeIcon} />;
    if (locationState === 0) {
      return (
        <TouchableOpacity testID="publish-place" onPress={this.getLocationView} style={styles.placeRow}>
          {icon}
          {text}
        </TouchableOpacity>
      );
    }
    return (
      <View style={styles.placeRow} testID="publish-place">
        {icon}
        {text}
        {locationState === 2 ? (
          <TouchableOpacity
            testID="publish-place-delete"
            onPress={this.deleteLocation}
            hitSlop={{top: 10, bottom: 10, left: 10, right: 10}}>
            <Image source={require('../../assets/community/publish/place_delete.png')} style={styles.placeDelete} />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  render(): React.ReactNode {
    const boxHeight = Math.floor(0.23 * this.staticSH) - (this.isV ? 33 : 0);
    return (
      <ScrollView style={styles.page} bounces={false} keyboardShouldPersistTaps="handled" testID="publish-dynamic">
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <View>
            {this.renderPlanCard()}
            <TextInput
              testID="publish-text"
              multiline
              allowFontScaling={false}
              underlineColorAndroid="transparent"
              textAlignVertical="top"
              placeholder="说说你的想法和心情吧"
              placeholderTextColor="#aaa"
              value={this.state.description}
              onChangeText={this.onChangeText}
              style={[styles.text, {height: boxHeight}]}
            />
            {this.renderApplyStrip()}
            {this.renderTopics()}
            {this.renderPhotos()}
            {this.renderWeightCard()}
            {this.renderArticleCard()}
            {this.renderPlace()}
          </View>
        </TouchableWithoutFeedback>
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#fff'},
  card: {justifyContent: 'center', paddingLeft: 25},
  cardTitle: {fontSize: 13, color: '#fff'},
  cardName: {fontSize: 16, color: '#f6d914', marginTop: 5},
  cardRow: {flexDirection: 'row', alignItems: 'center'},
  firstRow: {marginTop: 25},
  secondRow: {marginTop: 6},
  cardText: {fontSize: 12, color: '#fff'},
  cardValue: {fontSize: 12, color: '#f6d914', marginHorizontal: 4},
  text: {
    backgroundColor: '#f8f8f8',
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 0,
    fontSize: 14,
    lineHeight: 24,
    color: '#333',
  },
  applyStrip: {height: 33, backgroundColor: '#f8f8f8', flexDirection: 'row', alignItems: 'center', paddingLeft: 16},
  tick: {width: 13, height: 13},
  applyText: {fontSize: 13, color: '#999', marginLeft: 4},
  topicsTitle: {fontSize: 14, fontWeight: 'bold', color: '#555', padding: 18, paddingBottom: 15},
  chips: {paddingLeft: 16},
  chip: {height: 24, borderRadius: 3, paddingHorizontal: 5, marginRight: 8, borderWidth: 1, justifyContent: 'center'},
  chipFree: {borderStyle: 'dashed', borderColor: '#bbb'},
  chipChosen: {backgroundColor: '#f6d914', borderColor: '#f6d914'},
  lastChip: {marginRight: 24},
  chipText: {fontSize: 14, color: '#999'},
  chipTextChosen: {color: '#000'},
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
  placeRow: {flexDirection: 'row', alignItems: 'center', padding: 16},
  placeIcon: {width: 18, height: 18},
  placeText: {fontSize: 14, color: '#999', marginHorizontal: 6},
  placeDelete: {width: 14, height: 14},
});
