/*
 * Drives the download corner and its percentage button through presses, file service events and
 * network changes, against faked network, toast, alert and file modules. Each test first puts
 * files or a running job into the fakes, then shows the corner, since the corner decides what to
 * offer from what it finds at that moment. Results are read from the screen, from the recorded
 * calls to the file service, and from the shared statics CourseStore.currentCourse and
 * HttpClient.currentPage. Recorded calls and toasts add up within a test, so a count covers
 * everything since the last reset.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {testNetInfo, testShortToast, testSystemAlert, testZQFile} from '../../../test/native';
import {Database} from '../../core/database/Database';
import {HttpClient} from '../../core/HttpClient';
import type {DownloadJob} from '../../native/ZQFile';
import {CourseDownloadCorner, type DownloadCourse} from './CourseDownloadCorner';
import {CourseStore, type ActionItem, type CourseCopy} from '../store/CourseStore';

jest.useFakeTimers();

const IMG = 'http://127.0.0.1:9/oss/images/';
/**
 * The expected percentages rest on these sizes: the two exercises make 800 bytes, and the
 * explanation brings the total to 2000.
 */
const squat: ActionItem = {id: 31, category: 'Z', times: 10, name: '徒手深蹲', video: 'squat.mp4', size: 600};
const plank: ActionItem = {id: 33, category: 'Z', times: 6, name: '平板支撑', video: 'plank.mp4', size: 200};
const guide: ActionItem = {id: 32, category: 'J', times: 1, name: '深蹲讲解', video: 'guide.mp4', size: 1200};
const rest: ActionItem = {id: 0, category: 'X', times: 20};

/**
 * By default the squat is in both training plans, so totals and job lists must count it once. The
 * middle plan has id 0 and no actions, which tests that a rest day is skipped.
 */
function course(
  choseType: number,
  actions: ActionItem[][] = [
    [squat, rest, guide],
    [plank, squat],
  ],
): CourseCopy {
  return {
    id: 21,
    name: '14天燃脂入门',
    cover: 'c.jpg',
    coach_id: 1,
    coach_name: '阿杰教练',
    coach_avatar: '',
    student_count: 1,
    start_time: 1779000000000,
    chose_type: choseType,
    plans: [
      {id: 101, name: '下肢激活', cover: 'p101.jpg', actions: actions[0]},
      {id: 0, name: '休息日'},
      {id: 102, name: '核心入门', cover: 'p102.jpg', actions: actions[1] ?? []},
    ],
  };
}

/**
 * Without a second argument the file is complete; a smaller loadnum makes it partial, as 50 of 200
 * bytes gives isload false. The item needs a size and a video.
 */
const onPhone = (item: ActionItem, loadnum = item.size!) =>
  (testZQFile.files[IMG + item.video] = {isload: loadnum === item.size, loadnum});

/**
 * The empty async act lets pending promises and the state updates they cause finish before the
 * next assertion.
 */
const settle = () => act(async () => {});
const toasts = () => testShortToast.texts;
const jobs = () => testZQFile.callsOf('downVideoFile').map(([job]) => job as DownloadJob);
const stops = () => testZQFile.callsOf('stopDownVideoFile').length;

/** The course screen's part: shows the corner for the stored course and decides it. */
async function showCorner(record: DownloadCourse = course(-1)) {
  // The store gets the same record as the corner, and gets it before the render, so a choice saved
  // during the test can be read back from currentCourse.
  CourseStore.currentCourse = new CourseStore(record as CourseCopy);
  const ref = React.createRef<CourseDownloadCorner>();
  const view = render(<CourseDownloadCorner ref={ref} course={record} joined />);
  // The ref is filled only by the render, so the decision has to be started after it; settling
  // then waits for its asynchronous part.
  act(() => ref.current!.initDownData());
  await settle();
  return {ref, view};
}

const network = async (type: string) => {
  act(() => testNetInfo.emit(type));
  await settle();
};

/**
 * The defaults name the course's own job; passing another id or type gives an event that the
 * button has to ignore.
 */
const downing = async (current: number, id: number | string = 21, type: DownloadJob['type'] = '1') => {
  act(() => testZQFile.emitDowning(id, current, type));
  await settle();
};

const percentText = () => screen.getByTestId('course-download-button');

/** "训练下载", then "下载训练" in the chooser (explanations as the chooser has them). */
const startFromChooser = async () => {
  // Works only while the corner offers the chooser, so a test can repeat it after a refused or
  // cancelled start but not during a job.
  fireEvent.press(screen.getByTestId('course-download-begin'));
  fireEvent.press(screen.getByText('下载训练'));
  await settle();
};

beforeEach(() => {
  HttpClient.startListen();
});

describe('the download corner', () => {
  it('offers only the chooser for a course never chosen, even with some files on the phone', async () => {
    onPhone(squat);
    await showCorner(course(-1));
    expect(screen.getByText('训练下载')).toBeTruthy();
    expect(screen.queryByText('动作')).toBeNull();
    expect(screen.queryByTestId('course-download-done')).toBeNull();
  });

  it('starts the chosen exercise videos from the chooser, recording every plan, and shows the percentage', async () => {
    onPhone(plank, 50);
    onPhone(squat);
    await showCorner(course(-1));
    fireEvent.press(screen.getByTestId('course-download-begin'));
    expect(screen.getByText('该训练包含以下内容')).toBeTruthy();
    expect(screen.getByText('下肢激活')).toBeTruthy();
    expect(screen.queryByText('休息日')).toBeNull();
    expect(screen.getByText(' 动作0.0M')).toBeTruthy();
    fireEvent.press(screen.getByText('下载训练'));
    await settle();

    expect(jobs()).toHaveLength(1);
    const [job] = jobs();
    expect([job.id, job.type]).toEqual([21, '1']);
    // the complete file first, then the partly loaded one
    expect(job.data.map(item => [item.id, item.video])).toEqual([
      [31, IMG + 'squat.mp4'],
      [33, IMG + 'plank.mp4'],
    ]);
    // A started job records its page here, and the restart on Wi-Fi later depends on this name
    // still being the same.
    expect(HttpClient.currentPage).toBe('CourseView');
    expect(CourseStore.currentCourse!.data.chose_type).toBe(0);
    // Each row keeps its plan's own list, so the squat appears twice and the explanation is stored
    // although this job does not load it. The rest item and the rest day are left out.
    expect(Database.objects('PlanTable').map(r => [r.id, JSON.parse(r.actions!).map((a: ActionItem) => a.id)])).toEqual(
      [
        [101, [31, 32]],
        [102, [33, 31]],
      ],
    );
    // 650 of 800 bytes
    expect(percentText()).toHaveTextContent('下载81%');
    // 700 of 800 bytes is 87.5%, which is rounded up to 88.
    await downing(700);
    expect(percentText()).toHaveTextContent('下载88%');
  });

  it('follows only its own course job: an explanation job of the same id neither moves nor ends it', async () => {
    await showCorner(course(0));
    await startFromChooser();
    expect(percentText()).toHaveTextContent('下载0%');
    await downing(100);
    expect(percentText()).toHaveTextContent('下载13%');
    // Each of these two events differs from the course job in one field only, type and then id.
    // Either one, if accepted, would move the text to 88%.
    await downing(700, 21, '2');
    await downing(700, 22, '1');
    expect(percentText()).toHaveTextContent('下载13%');
    act(() => testZQFile.emit({type: 'finished', data: JSON.stringify({id: 21, type: '2', current: 0})}));
    await settle();
    expect(screen.queryByTestId('course-download-done')).toBeNull();
    act(() => testZQFile.emitEnd('finished'));
    await settle();
    // choice 0: the exercises are ticked, the explanations offered
    expect(screen.getAllByTestId('course-download-done').map(v => v.props.children)).toHaveLength(1);
    expect(screen.getByText('动作')).toBeTruthy();
    expect(screen.getByText('解说')).toBeTruthy();
    expect(screen.queryByTestId('course-download-button')).toBeNull();
  });

  it('downloads the explanations alone after the exercises, storing choice 2', async () => {
    onPhone(squat);
    onPhone(plank);
    await showCorner(course(0));
    fireEvent.press(screen.getByTestId('course-download-start'));
    await settle();
    // Both exercises are complete, so the job holds only the explanation.
    expect(jobs()[0].data.map(item => item.id)).toEqual([32]);
    expect(CourseStore.currentCourse!.data.chose_type).toBe(2);
  });

  it('counts a course without explanation videos as having them', async () => {
    onPhone(squat);
    // There is no explanation in either plan and the only exercise is complete, so nothing is
    // missing and both labels show without a start button.
    await showCorner(course(1, [[squat], []]));
    expect(screen.getByText('解说')).toBeTruthy();
    expect(screen.getByText('动作')).toBeTruthy();
    expect(screen.queryByTestId('course-download-start')).toBeNull();
  });

  it('shows the running job at the bytes already on the phone when the screen is opened again', async () => {
    onPhone(squat, 300);
    // The job is already running before the corner appears and carries no file list, so the
    // percentage has to come from the course's files and its stored choice. Choice 1 counts both
    // kinds; the exercises alone would give 300 of 800, or 38%.
    testZQFile.running = {id: 21, type: '1', data: []};
    await showCorner(course(1));
    // 300 of 600 + 200 + 1200 bytes
    expect(percentText()).toHaveTextContent('下载15%');
  });

  it('does not take a running explanation job for the course job', async () => {
    // The id matches and only the type differs, so comparing ids alone would wrongly show a
    // running download.
    testZQFile.running = {id: 21, type: '2', data: []};
    await showCorner(course(1));
    expect(screen.queryByTestId('course-download-button')).toBeNull();
    expect(screen.getByText('训练下载')).toBeTruthy();
  });

  it('ends at once a job whose files are all on the phone, also when it has no bytes at all', async () => {
    // With a total of zero, a plain division of 0 by 0 would give NaN, so the job must count as
    // complete before a percentage is shown.
    const empty: ActionItem = {...squat, size: 0};
    await showCorner(course(0, [[empty], []]));
    fireEvent.press(screen.getByText('动作'));
    await settle();
    expect(screen.queryByText('下载NaN%')).toBeNull();
    expect(screen.queryByTestId('course-download-button')).toBeNull();
    expect(screen.getByText('动作')).toBeTruthy();
  });

  it('pauses on a press and starts the job again on the next', async () => {
    await showCorner(course(0));
    await startFromChooser();
    fireEvent.press(percentText());
    expect(stops()).toBe(1);
    expect(screen.getByTestId('course-download-paused')).toBeTruthy();
    // The press removed the button's listener before asking for the stop, so this late event is
    // dropped; otherwise the text would jump to 50%.
    await downing(400);
    expect(percentText()).toHaveTextContent('下载0%');
    // paused by the member: Wi-Fi does not resume it
    await network('cellular');
    await network('wifi');
    // The same two network changes do restart a job after a failed transfer; here the pause was
    // reported as the member's own, which rules that out.
    expect(jobs()).toHaveLength(1);
    fireEvent.press(percentText());
    await settle();
    // Resuming is a second start call to the file service. The button's press handler only asks
    // for it, so the running image and the listener must be restored from outside that handler.
    expect(jobs()).toHaveLength(2);
    expect(screen.getByTestId('course-download-running')).toBeTruthy();
    await downing(400);
    expect(percentText()).toHaveTextContent('下载50%');
  });

  it('shows the refusal of the file service and stays as it was', async () => {
    testZQFile.refuseNextJob = '下载地址无效';
    await showCorner(course(0));
    await startFromChooser();
    expect(toasts()).toEqual(['下载地址无效']);
    // A refused job must not claim the page, or a later return of Wi-Fi could treat it as one to
    // restart.
    expect(HttpClient.currentPage).toBe('');
    expect(screen.getByText('训练下载')).toBeTruthy();
  });

  it('starts nothing offline, and asks first on a mobile network', async () => {
    await showCorner(course(0));
    await network('none');
    // Going offline raises a toast of its own, so it is cleared to leave only the one caused by
    // the attempted start.
    testShortToast.reset();
    await startFromChooser();
    expect(toasts()).toEqual(['网络不给力，请检查网络设置']);
    await network('cellular');
    await startFromChooser();
    expect(testSystemAlert.open[0]).toMatchObject({
      title: '提醒',
      message: '您现在正处于非Wifi环境，下载将消耗您的流量',
    });
    testSystemAlert.press('取消');
    await settle();
    expect(jobs()).toHaveLength(0);
    // Cancelling is not remembered: the next start on the mobile network asks again.
    await startFromChooser();
    testSystemAlert.press('确定');
    await settle();
    expect(jobs()).toHaveLength(1);
  });
});

describe('network changes during a job', () => {
  // Clears the start's own calls and toasts, so in the tests below one recorded job means one
  // restart.
  async function runningJob() {
    await showCorner(course(0));
    await startFromChooser();
    testShortToast.reset();
    testZQFile.resetCalls();
  }

  it.each([
    ['cellular', '您现在正处于非Wifi环境，下载将消耗您的流量'],
    ['none', '网络异常,请重试'],
    ['unknown', '网络异常,请重试'],
  ])('pauses on %s with its toast, and Wi-Fi starts the job again', async (type, toast) => {
    await runningJob();
    await network(type);
    expect(stops()).toBe(1);
    expect(toasts()).toContain(toast);
    expect(screen.getByTestId('course-download-paused')).toBeTruthy();
    await network('wifi');
    expect(jobs()).toHaveLength(1);
    expect(screen.getByTestId('course-download-running')).toBeTruthy();
    await downing(400);
    expect(percentText()).toHaveTextContent('下载50%');
  });

  it('does not restart on Wi-Fi once another screen started the last job', async () => {
    await runningJob();
    await network('cellular');
    // Only the page name changes, which is enough to show that the restart checks who started the
    // last job.
    HttpClient.currentPage = 'PlanExplainView';
    await network('wifi');
    expect(jobs()).toHaveLength(0);
  });

  it('restarts after a failed transfer once Wi-Fi comes back', async () => {
    await runningJob();
    // The button reports this stop with byMember false, so unlike a press it leaves the job open
    // to a restart on Wi-Fi.
    act(() => testZQFile.emitEnd('downException'));
    await settle();
    expect(toasts()).toEqual(['网络异常,请重试']);
    expect(screen.getByTestId('course-download-paused')).toBeTruthy();
    await network('cellular');
    await network('wifi');
    expect(jobs()).toHaveLength(1);
  });

  // Toasts are compared exactly, order included. Switching to a mobile network sends a stop even
  // though this corner started nothing, while losing the network sends none.
  it.each([
    ['none', 0, ['网络异常,请重试']],
    ['cellular', 1, ['已切换至移动网络', '您现在正处于非Wifi环境，下载将消耗您的流量']],
    ['wifi', 0, []],
  ])('with no job of its own, %s stops %p jobs and shows %p', async (type, stopped, shown) => {
    await showCorner(course(0));
    await network(type);
    expect(stops()).toBe(stopped);
    expect(toasts()).toEqual(shown);
    expect(jobs()).toHaveLength(0);
  });

  it('acts once, on the course screen shown last', async () => {
    await runningJob();
    // The second corner is mounted later and never runs initDownData, so it is the one to react
    // and it has no job; the first must stay silent although its job is running.
    const second = React.createRef<CourseDownloadCorner>();
    const record = course(0);
    render(<CourseDownloadCorner ref={second} course={record} joined />);
    // The screen above has no job of its own: one toast, and the job below goes on.
    await network('none');
    expect(stops()).toBe(0);
    expect(toasts()).toEqual(['网络异常,请重试']);
  });

  it('restarts nothing after a quit ended the job', async () => {
    const {ref} = await showCorner(course(0));
    await startFromChooser();
    act(() => ref.current!.endOwnDownload());
    // Drops the calls made by the start and the quit, so the final count sees only what the
    // network changes cause.
    testZQFile.resetCalls();
    await network('none');
    await network('wifi');
    expect(jobs()).toHaveLength(0);
  });
});
