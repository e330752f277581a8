import type {Removable} from '../../core/Lifetime';
import {onNetworkChange} from '../../core/networkChanges';
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {BaseComponent} from '../../core/BaseComponent';
import {HttpClient} from '../../core/HttpClient';
import {ZQFile, type CheckedItem} from '../../native/ZQFile';
import {checkActionFiles} from '../downloads/actionFiles';
import {CourseDownloadButton} from './CourseDownloadButton';
import {CourseStore, type ActionItem, type PlanItem} from '../store/CourseStore';
import {
  COURSE_JOB,
  COURSE_PAGE,
  cornerParts,
  courseVideoItems,
  decideDownState,
  downloadingPlans,
  finishedState,
  groupByKind,
  itemsOfChoice,
  jobOrder,
  runsCourseJob,
  sumLoaded,
  sumSize,
  type ActionsDesc,
  type CheckedAction,
  type CornerPart,
  type DownDataState,
} from '../downloads/courseDownload';
import {DownloadChooser} from '../downloads/DownloadChooser';
import {DownloadManager} from '../downloads/DownloadManager';
import {netReaction} from '../explain/planExplain';

/** What the corner reads of the course record the screen shows. */
export interface DownloadCourse {
  id?: number;
  plans?: readonly PlanItem[] | null;
  chose_type?: number | null;
}

export interface CourseDownloadCornerProps {
  /** The shown course record. */
  course: DownloadCourse;
  /** The shown course is joined and a member is logged in. */
  joined: boolean;
}

interface State {
  actionsDesc: ActionsDesc;
  downDataState: DownDataState;
  loadDown: number;
  hasDown: number;
  size: number;
}

const EMPTY_DESC: ActionsDesc = {zhixing: [], zsize: 0, jieshuo: [], jsize: 0};

/*
 * The course screens that listen to network changes, the last shown at the
 * end. One subscription serves them all and acts on the last one only, so two
 * course screens in the stack do not both restart or pause the one job.
 */
const listening: CourseDownloadCorner[] = [];
let subscription: Removable | null = null;

function listen(corner: CourseDownloadCorner): void {
  listening.push(corner);
  if (subscription) {
    return;
  }
  subscription = onNetworkChange(type => listening[listening.length - 1]?.addNetListener(type));
}

function unlisten(corner: CourseDownloadCorner): void {
  const at = listening.indexOf(corner);
  if (at >= 0) {
    listening.splice(at, 1);
  }
  if (listening.length === 0 && subscription) {
    subscription.remove();
    subscription = null;
  }
}

/**
 * The download corner of the course screen: the kinds on the phone, the
 * chooser, the percent button, and the course job it starts, pauses and
 * restarts with the network. The screen drives it: `initDownData` when shown
 * for the stored course and after a join or a quit.
 */
export class CourseDownloadCorner extends BaseComponent<CourseDownloadCornerProps, State> {
  state: State = {
    actionsDesc: EMPTY_DESC,
    downDataState: {type: -1, zhixing: 0, jieshuo: 0},
    loadDown: 1,
    hasDown: 0,
    size: 0,
  };

  /** The choice of the last job (-1 at first and after a join). */
  type = -1;
  /** 1 while the screen counts its own job as running. */
  isdown = 0;
  /** The shown record's download choice. */
  private choseType: number = -1;
  private chooser = React.createRef<DownloadChooser>();
  private button = React.createRef<CourseDownloadButton>();
  /** Numbers the decisions, so a late file check of an earlier one is dropped. */
  private generation = 0;

  componentDidMount(): void {
    listen(this);
  }

  componentWillUnmount(): void {
    unlisten(this);
  }

  private courseId(): number | undefined {
    return this.props.course.id;
  }

  /** Decides the corner anew for the shown record. */
  initDownData(): void {
    const choice = this.props.course.chose_type;
    this.choseType = typeof choice === 'number' ? choice : -1;
    this.type = this.choseType;
    this.groupActions();
  }

  /** A join: the corner hides until it is decided again, with nothing chosen. */
  resetForJoin(): void {
    this.type = -1;
    this.choseType = -1;
    this.setState({loadDown: 0});
  }

  /** A quit, which stopped the job, ends the screen's own download: nothing restarts it. */
  endOwnDownload(): void {
    this.removeButtonListener();
    this.isdown = 0;
  }

  /** Leaving the screen: the button no longer follows the job, which goes on. */
  removeButtonListener(): void {
    this.button.current?.removeListener();
  }

  groupActions(): void {
    const generation = ++this.generation;
    const items = courseVideoItems(this.props.course.plans, this.urls.IMAGE_PATH);
    checkItems(items).then(checked => {
      if (this.life.gone || generation !== this.generation) {
        return;
      }
      this.setState({actionsDesc: groupByKind(checked)}, () => this.checkDataState(generation));
    });
  }

  checkDataState(generation = this.generation): void {
    const decide = (running: unknown) => {
      if (this.life.gone || generation !== this.generation) {
        return;
      }
      const own = runsCourseJob(running, this.courseId());
      const decided = decideDownState(this.state.actionsDesc, this.choseType, own);
      if (decided.running) {
        this.isdown = 1;
      }
      const {hasDown, size} = decided.running ?? this.state;
      this.setState({loadDown: 1, downDataState: decided.downDataState, hasDown, size});
    };
    ZQFile.getDowningData(decide, () => decide(''));
  }

  beginDown = (): void => {
    this.chooser.current?.toggle();
  };

  private choseDown = (withExplanations: boolean): void => {
    this.chooser.current?.toggle();
    this.pauseToDownData(withExplanations ? 1 : 0);
  };

  /** Starts the course's job for a choice, after the network check. */
  pauseToDownData(choice: number): void {
    this.checkNetState(() => this.startJob(choice));
  }

  private startJob(choice: number): void {
    const items = itemsOfChoice(choice, this.state.actionsDesc);
    CourseStore.setPlanChoseType(choice);
    this.choseType = choice;
    this.type = choice;
    // Every plan of the course is recorded, whatever the choice.
    for (const plan of downloadingPlans(this.props.course.plans, this.urls.IMAGE_PATH)) {
      DownloadManager.insertDownloadingPlanInfo(plan.id, plan.name, plan.actions, plan.cover);
    }
    const id = this.courseId();
    checkItems(items).then(checked => {
      if (this.life.gone || id === undefined) {
        return;
      }
      const size = sumSize(checked);
      const hasDown = sumLoaded(checked);
      ZQFile.downVideoFile({id, type: COURSE_JOB, data: jobOrder(checked) as unknown as CheckedItem[]}).then(
        () => {
          if (this.life.gone) {
            return;
          }
          this.isdown = 1;
          HttpClient.currentPage = COURSE_PAGE;
          this.button.current?.addListener();
          this.button.current?.changeDowning();
          this.setState(state => ({size, hasDown, downDataState: {...state.downDataState, type: 1}}));
        },
        (error: {message?: string} | undefined) => {
          if (!this.life.gone && error?.message) {
            this.toast.center(error.message);
          }
        },
      );
    });
  }

  /** Pause or resume, as the percent button asks. */
  downPause = (stop: boolean, choice: number, byMember: boolean): void => {
    if (!stop) {
      this.pauseToDownData(choice);
      return;
    }
    if (byMember) {
      this.isdown = 0;
    }
    this.button.current?.removeListener();
    ZQFile.stopDownVideoFile();
  };

  /** The job has ended: its choice's kinds are on the phone. */
  finished = (): void => {
    this.setState(state => ({downDataState: finishedState(this.choseType, state.downDataState)}));
  };

  /** A connection change while this is the course screen shown last. */
  addNetListener(type: string): void {
    const reaction = netReaction(type, this.isdown === 1, HttpClient.currentPage === COURSE_PAGE);
    if (reaction.action === 'restart') {
      ZQFile.stopDownVideoFile();
      this.button.current?.changeDowning();
      this.pauseToDownData(this.choseType);
    } else if (reaction.action === 'pause') {
      this.downPause(true, this.type, false);
      this.button.current?.changeDownState();
    }
    if (reaction.toast) {
      this.toast.center(reaction.toast);
    }
  }

  private renderPart = (part: CornerPart, index: number): React.ReactNode => {
    switch (part.kind) {
      case 'done':
        return (
          <View key={index} testID="course-download-done" style={styles.chip}>
            <Text allowFontScaling={false} style={styles.tick}>
              √
            </Text>
            <Text allowFontScaling={false} style={styles.word}>
              {part.word}
            </Text>
          </View>
        );
      case 'chooser':
        return (
          <TouchableOpacity key={index} testID="course-download-begin" style={styles.chip} onPress={this.beginDown}>
            <Image source={require('../../assets/Plan/course_download.png')} style={styles.icon} />
            <Text allowFontScaling={false} style={styles.word}>
              训练下载
            </Text>
          </TouchableOpacity>
        );
      case 'progress':
        return (
          <View key={index} style={[styles.chip, styles.buttonChip]}>
            <CourseDownloadButton
              ref={this.button}
              jobId={this.courseId() ?? ''}
              initSize={this.state.hasDown}
              size={this.state.size}
              isDown
              type={this.type}
              downPause={this.downPause}
              finished={this.finished}
            />
          </View>
        );
      case 'start':
        return (
          <TouchableOpacity
            key={index}
            testID="course-download-start"
            style={styles.chip}
            onPress={() => this.pauseToDownData(part.choice)}>
            <Image source={require('../../assets/Plan/course_download.png')} style={styles.smallIcon} />
            <Text allowFontScaling={false} style={styles.word}>
              {part.word}
            </Text>
          </TouchableOpacity>
        );
    }
  };

  renderDownState(): React.ReactNode {
    const parts = cornerParts(this.state.downDataState, this.choseType, {
      loadDown: this.state.loadDown,
      joined: this.props.joined,
    });
    return (
      <View testID="course-download-corner" style={styles.row}>
        {parts.map(this.renderPart)}
      </View>
    );
  }

  render(): React.ReactNode {
    const {actionsDesc} = this.state;
    return (
      <>
        {this.renderDownState()}
        {actionsDesc.zhixing.length > 0 ? (
          <DownloadChooser
            ref={this.chooser}
            trains={this.props.course.plans ?? []}
            zxSize={actionsDesc.zsize}
            jsSize={actionsDesc.jsize}
            choseDown={this.choseDown}
          />
        ) : null}
      </>
    );
  }
}

/** The file check of course items; the answer lists the same items in order with their file state. */
const checkItems = (items: readonly ActionItem[]): Promise<CheckedAction[]> => checkActionFiles([...items]);

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center'},
  chip: {
    marginLeft: 6,
    height: 22,
    paddingHorizontal: 6,
    borderRadius: 11,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  buttonChip: {paddingHorizontal: 0},
  tick: {fontSize: 11, color: '#f6d914', marginRight: 2},
  word: {fontSize: 11, color: 'white'},
  icon: {width: 12, height: 12, marginRight: 3},
  smallIcon: {width: 10, height: 10, marginRight: 3},
});
