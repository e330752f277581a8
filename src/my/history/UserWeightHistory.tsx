/*
 * Shows a member's current weight above a timeline of events and lets the own page change the
 * weight or share the history. The constructor settles whose history it is and seeds the state
 * from the cache and the logged-in user; componentDidMount then sends the requests. The own events
 * are fetched at once, while for another member the weights must arrive first, since the timeline
 * is computed from both. Sharing goes from the header button through a registered action to the
 * sheet, whose community entry leads on to the composer.
 */
import React from 'react';
import {ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {ShareSheet} from '../../components/sheets/ShareSheet';
import {BaseComponent} from '../../core/BaseComponent';
import {HeaderShareButton} from '../../navigation/HeaderShareButton';
import {HeaderRightSpacer} from '../../navigation/HeaderRightSpacer';
import {runHeaderAction, setHeaderAction} from '../../navigation/headerActions';
import {NavBackButton} from '../../navigation/NavBackButton';
import type {ScreenOptions, ScreenProps} from '../../navigation/navigationAdapter';
import {ShareStyles} from '../../navigation/ShareStyles';
import {
  completedCourses,
  currentWeightText,
  historyDate,
  historyShareCover,
  historyShareLink,
  historyTimeline,
  timelineCells,
  type HistoryTimeline,
  type PlanRecordsItem,
} from './weightHistory';
import {WeightTimeline} from './WeightTimeline';

/** The cache key of the own history's first page of plan records. */
export const USERPLANRECORDS = 'USERPLANRECORDS';
/** From the share sheet's community entry to the composer: the sheet slides away first. */
const COMPOSER_DELAY_MS = 300;
/**
 * Both the page size asked for and the test for a further page: ten records may have more behind
 * them, nine are the end.
 */
const ROWS = 10;

/**
 * The order matters: the last entry is shown as the current weight, and the first stands for an
 * event that has none.
 */
type Weights = ReadonlyArray<{weight: number}>;

interface Figures {
  count: number;
  days: number;
  time: number;
  calorie: number;
  join_course_count: number;
  complete_course_count: number;
}

interface State extends Figures {
  /** Only the weights are read; another member's page holds nothing else. */
  weights: Weights | null;
  records: unknown[];
  hasMore: boolean;
  /**
   * Null until the history reply arrives, and still null when no event is left to draw; the page
   * then shows only the weight line.
   */
  timeline: HistoryTimeline | null;
  /** When the share sheet was last opened (ms): the link names that moment. */
  shareAt: number;
}

/**
 * Also the list of keys that figuresOf reads, so a figure added here is picked up there without
 * further change.
 */
const NO_FIGURES: Figures = {
  count: 0,
  days: 0,
  time: 0,
  calorie: 0,
  join_course_count: 0,
  complete_course_count: 0,
};

/**
 * Accepts a missing or partial record, from the cache or a reply. Values go through Number, so
 * '900' becomes 900, while an absent or unreadable one becomes 0. It fills a copy, as NO_FIGURES
 * is shared.
 */
function figuresOf(data: Partial<PlanRecordsItem> | undefined): Figures {
  const figures = {...NO_FIGURES};
  for (const key of Object.keys(NO_FIGURES) as Array<keyof Figures>) {
    const value = Number(data?.[key]);
    figures[key] = Number.isFinite(value) ? value : 0;
  }
  return figures;
}

/**
 * A member's history: the current weight, the joining and the events along a
 * winding path. The own history is editable (the weight, sharing); a post's
 * picture opens a read-only one, which works without a login.
 */
export class UserWeightHistory extends BaseComponent<ScreenProps<'UserWeightHistory'>, State> {
  /**
   * The test on source has to match readOnly below: the share button is shown exactly where the
   * constructor registers the 'share' action.
   */
  static navigationOptions = ({navigation}: ScreenProps<'UserWeightHistory'>): ScreenOptions => ({
    title: navigation.getParam('title', ''),
    headerStyle: ShareStyles.stackNavigatorHeader,
    headerTitleStyle: ShareStyles.stackNavigatorHeaderTitle,
    headerLeft: <NavBackButton navigation={navigation} />,
    headerRight:
      navigation.getParam('source') === 'Dynamic' ? (
        <HeaderRightSpacer />
      ) : (
        <HeaderShareButton testID="history-share" onPress={runHeaderAction(navigation, 'share')} />
      ),
  });

  /**
   * These initializers run right after super(), before the rest of the constructor, which relies
   * on readOnly and ownId being set.
   */
  private readonly readOnly = this.props.navigation.getParam('source') === 'Dynamic';
  /**
   * Number makes a param of '1' count like 1; anything else means 0.
   */
  private readonly isPublish = Number(this.props.navigation.getParam('isPublish', 0)) === 1 ? 1 : 0;
  private readonly createdAt: number | undefined = this.props.navigation.getParam('created_at');
  /**
   * With || an empty name falls back to 我 as well, so the line never starts without a subject.
   */
  private readonly creatorName: string = this.props.navigation.getParam('creator_name') || '我';
  /**
   * Undefined when logged out; any member id in data then counts as somebody else's.
   */
  private readonly ownId = this.userData()?.id;
  /** The member whose history this is. */
  private readonly uid: number;
  /**
   * Not the opposite of readOnly: the composer's card opens the own history read-only, so whose
   * data it is and whether it can be edited are kept apart.
   */
  private readonly own: boolean;
  private shareSheet = React.createRef<ShareSheet>();
  private composerTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: ScreenProps<'UserWeightHistory'>) {
    super(props);
    const data = props.navigation.getParam('data');
    // With an own id of 10001, data of 10002 means another member, while 10001, '10001' or no data
    // at all means the own history.
    const other = data !== undefined && data !== null && Number(data) !== this.ownId;
    this.own = !other;
    this.uid = other ? Number(data) : (this.ownId as number);
    const cached = this.own ? this.cache.getCache<PlanRecordsItem>(USERPLANRECORDS) : undefined;
    this.state = {
      ...figuresOf(cached),
      weights: this.own ? this.ownWeights() : null,
      records: [],
      hasMore: true,
      timeline: null,
      shareAt: Date.now(),
    };
    // openShare is an arrow field, so it is already assigned here although it is written further
    // down.
    if (!this.readOnly) {
      setHeaderAction(props.navigation, 'share', this.openShare);
    }
  }

  componentDidMount(): void {
    this.life.hold(
      this.notification.addListener(this.nfs.UpdateWeightSuccess, () => {
        // Only the own history follows the member's new weight.
        if (this.own) {
          // Reads the user again, so whoever broadcasts must have stored the new weight first.
          this.setState({weights: this.ownWeights()});
        }
      }),
    );
    this.fetchPlanRecords();
    // The own weights are in the state since the constructor, so only another member's page has to
    // wait for them.
    if (this.own) {
      this.fetchHistory();
    } else {
      this.fetchMemberWeights();
    }
  }

  private ownWeights(): Weights {
    return (this.userData()?.weights ?? []).map(w => ({weight: w.weight}));
  }

  private fetchPlanRecords(): void {
    const body: Record<string, unknown> = {rows: ROWS, page: 0};
    // The own request names no uid and carries just the token.
    if (!this.own) {
      body.uid = this.uid;
    }
    this.post(this.urls.FETCH_USER_PLAN_RECORDS, body, this.userToken()).then(reply => {
      // The reply may come after the screen has gone; neither state nor cache is touched then.
      if (this.life.gone) {
        return;
      }
      const data = (reply.data ?? {}) as Partial<PlanRecordsItem>;
      const records = Array.isArray(data.records) ? data.records : [];
      this.setState({...figuresOf(data), records, hasMore: records.length >= ROWS});
      if (this.own) {
        // Stores the reply's data as it came; the constructor runs it through figuresOf when the
        // page is next opened.
        this.cache.setCache(USERPLANRECORDS, reply.data);
      }
    }, this.errorHandler);
  }

  /**
   * The history is requested from the setState callback, when this.state.weights is sure to hold
   * the new list. If this request fails, the history is not asked for and the timeline stays null.
   */
  private fetchMemberWeights(): void {
    this.post(this.urls.FETCH_URSERINFO, {uid: this.uid, weights: 1}, this.userToken()).then(reply => {
      if (this.life.gone) {
        return;
      }
      const list: unknown[] = Array.isArray(reply.data?.weights) ? reply.data.weights : [];
      // An unreadable weight becomes 0 but keeps its place, so first and last still mean the same
      // entries.
      const weights = list.map(w => ({weight: Number((w as {weight?: unknown})?.weight) || 0}));
      this.setState({weights}, () => this.fetchHistory());
    }, this.errorHandler);
  }

  private fetchHistory(): void {
    // The history is public: it goes with the default token.
    this.post(this.urls.USER_HISTORY, {uid: this.uid}).then(reply => {
      if (this.life.gone) {
        return;
      }
      // Computed once per reply: weights that change later move the weight line but not the badges
      // already drawn.
      const timeline = historyTimeline(
        reply.data,
        {readOnly: this.readOnly, isPublish: this.isPublish, createdAt: this.createdAt},
        this.state.weights ?? [],
      );
      this.setState({timeline});
    }, this.errorHandler);
  }

  /**
   * The sheet is shown only after the new time is rendered, so the link it shares names this
   * opening and not the one before.
   */
  private openShare = (): void => {
    this.setState({shareAt: Date.now()}, () => this.shareSheet.current?.show());
  };

  private openUpdateWeight = (): void => {
    this.props.navigation.navigate('UpdateWeight');
  };

  /**
   * Counts at the moment of the tap, from sourceData, which leaves the joining out; before the
   * history has loaded the count runs over an empty list.
   */
  private postToCommunity = (): void => {
    this.shareSheet.current?.hide();
    const menInfo = completedCourses(this.state.timeline?.sourceData ?? []);
    // A second tap within the delay restarts it, so the composer opens once.
    if (this.composerTimer !== null) {
      clearTimeout(this.composerTimer);
    }
    this.composerTimer = this.life.timeout(() => {
      this.composerTimer = null;
      this.props.navigation.navigate('PublishDynamic', {type: 'MemAccount', menInfo});
    }, COMPOSER_DELAY_MS);
  };

  /**
   * Without a sheet the ref stays null, which is why its users call it with ?.
   */
  private renderShareSheet(): React.ReactNode {
    const user = this.userData();
    if (this.readOnly || !user) {
      return null;
    }
    return (
      <ShareSheet
        ref={this.shareSheet}
        title={`${user.nickname ?? ''}的历程 - ZQ运动`}
        description="我在ZQ运动，来ZQ运动免费和我一起健身吧。"
        cover={historyShareCover(user.avatar)}
        uri={historyShareLink(this.urls.SHARE_USER_DATA, user.id, this.state.shareAt)}
        isformCommunity
        formCommunity={this.postToCommunity}
      />
    );
  }

  render(): React.ReactNode {
    const {timeline, weights} = this.state;
    // One element for both modes: plain text when read-only, wrapped in a button otherwise.
    const weight = (
      <Text allowFontScaling={false} style={styles.weight} testID="history-weight">
        {currentWeightText(weights)}
      </Text>
    );
    return (
      <View style={styles.page} testID="user-weight-history">
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
          <View style={styles.weightLine}>
            <Text allowFontScaling={false} style={styles.lineSmall}>
              {this.creatorName}现在的
            </Text>
            <Text allowFontScaling={false} style={styles.lineLarge}>
              体重
            </Text>
            {this.readOnly ? (
              weight
            ) : (
              <TouchableOpacity testID="history-weight-button" onPress={this.openUpdateWeight}>
                {weight}
              </TouchableOpacity>
            )}
            <Text allowFontScaling={false} style={styles.lineSmall}>
              KG
            </Text>
          </View>
          {timeline && (
            <>
              <Text allowFontScaling={false} style={styles.joinDate}>
                {historyDate(timeline.firstData.created_at)}
              </Text>
              <Text allowFontScaling={false} style={styles.joinText}>
                您加入了ZQ运动
              </Text>
              <WeightTimeline cells={timelineCells(timeline)} />
            </>
          )}
        </ScrollView>
        {this.renderShareSheet()}
      </View>
    );
  }
}

/**
 * The weight has a fixed width of 45, so the words beside it stay put when the number gets longer
 * or shorter.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#f0f0f0'},
  content: {alignItems: 'center', paddingBottom: 40},
  weightLine: {marginTop: 72, flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center'},
  lineSmall: {fontSize: 18, color: '#666666'},
  lineLarge: {fontSize: 24, color: '#333333'},
  weight: {
    width: 45,
    fontSize: 18,
    color: '#333333',
    textAlign: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#333333',
  },
  joinDate: {marginTop: 49, fontSize: 13, color: '#999999'},
  joinText: {marginTop: 6, fontSize: 16, color: '#333333'},
});
