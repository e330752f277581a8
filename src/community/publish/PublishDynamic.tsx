import React from 'react';
import {BackHandler, ImageBackground, NativeEventSubscription, ScrollView, StyleSheet, Text, View} from 'react-native';
import {nativeHandleOf} from '../../components/video/nativeHandle';
import {BaseComponent} from '../../core/BaseComponent';
import type {ServerReply} from '../../core/ServerReply';
import type {PhotoItem} from '../../native/ZQImagePicker';
import {ZQFile} from '../../native/ZQFile';
import {ZQUIManager} from '../../native/ZQUIManager';
import {HeaderRightSpacer} from '../../navigation/HeaderRightSpacer';
import {NavBackButton} from '../../navigation/NavBackButton';
import type {ScreenOptions, ScreenProps} from '../../navigation/navigationAdapter';
import {ShareStyles} from '../../navigation/ShareStyles';
import {memberToken} from '../../plan/store/courseMembership';
import {CourseStore} from '../../plan/store/CourseStore';
import {composerSyncBody} from '../../plan/store/planRecordSync';
import {
  alreadyRecorded,
  FinishedPlan,
  planCardTexts,
  snapshotName,
  TRAINING_POST,
  trainingRecord,
} from './publishDynamic';

interface State {
  photos: PhotoItem[];
}

/** The card waits this long after the composer opens before its picture is taken. */
const SNAPSHOT_DELAY_MS = 300;

/**
 * The post composer. This slice holds what a finished workout needs: the
 * finished-plan card, the training record and its sync, the card's picture
 * as the post's photo, and leaving to `Home`.
 */
export class PublishDynamic extends BaseComponent<ScreenProps<'PublishDynamic'>, State> {
  /** The composer that is open; the header's buttons act on it. */
  static open: PublishDynamic | null = null;

  static navigationOptions = ({navigation}: ScreenProps<'PublishDynamic'>): ScreenOptions => ({
    title: '发表动态',
    headerStyle: ShareStyles.stackNavigatorHeader,
    headerTitleStyle: ShareStyles.stackNavigatorHeaderTitle,
    headerLeft: <NavBackButton navigation={navigation} onClick={() => PublishDynamic.open?.pressBack()} />,
    headerRight: <HeaderRightSpacer />,
  });

  private readonly type: string | undefined = this.props.navigation.getParam('type');
  private readonly plan: FinishedPlan | undefined = this.props.navigation.getParam('planInfo');
  private card: unknown = null;
  private backSubscription: NativeEventSubscription | null = null;

  constructor(props: ScreenProps<'PublishDynamic'>) {
    super(props);
    this.state = {photos: props.navigation.getParam('data', [])};
  }

  componentDidMount(): void {
    PublishDynamic.open = this;
    this.backSubscription = BackHandler.addEventListener('hardwareBackPress', this.goBack);
    if (this.type === TRAINING_POST) {
      this.addUserCourse();
      this.upLoadPlanTrainData();
      this.notification.broadcast(this.nfs.LoginSuccess);
      this.life.timeout(this.createImage, SNAPSHOT_DELAY_MS);
    }
  }

  componentWillUnmount(): void {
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

  /** Leaves the composer: a training post goes back to `Home`, closing the player beneath. */
  pressBack = (): void => {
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

  render(): React.ReactNode {
    return (
      <ScrollView style={styles.page} bounces={false} testID="publish-dynamic">
        {this.renderPlanCard()}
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
});
