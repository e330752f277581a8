/*
 * Follows the course screen's download corner from its button through the chooser to the jobs
 * handed to the native file module. The screen is rendered alone with a fake navigation, while
 * requests, files and network state are scripted. Whether the corner appears depends on
 * `CourseStore`: a test puts a course there, or joins one on the screen, and then reads the
 * recorded native calls. Those recorded starts and stops show whether a job runs on, pauses,
 * restarts or ends.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {burnCourseFields, courseDetail, restDay, squat, squatGuide, trainingPlan} from '../../../test/factories/course';
import {fakeNavigation} from '../../../test/fakeNavigation';
import {testNetInfo, testZQFile} from '../../../test/native';
import {scriptPost} from '../../../test/scriptedPost';
import {CurrentUser} from '../../core/CurrentUser';
import {HttpClient} from '../../core/HttpClient';
import {URLs} from '../../core/URLs';
import type {DownloadJob} from '../../native/ZQFile';
import {Course} from './Course';
import {CourseStore, type CourseCopy} from '../store/CourseStore';

const TOKEN = 'A'.repeat(32);
const login = () =>
  CurrentUser.storeMemberInfo({
    mid: 10001,
    access_token: TOKEN,
    nc: '林小跑',
    weights: [{weight: 62, created_at: 1779000000}],
    tags: [{name: '目的', tags: [{name: '减脂', selected: true}]}],
  } as never);

/**
 * Builds a new copy on each call, so a choice saved by one test does not reach the next.
 * `chose_type: -1` stands for nothing chosen yet; the tests see it become 0 or 1. `extra` comes
 * last and overrides the defaults.
 */
const joined = (extra: Partial<CourseCopy> = {}): CourseCopy => ({
  ...burnCourseFields(),
  student_count: 1288,
  start_time: new Date(2026, 2, 10, 8),
  chose_type: -1,
  plans: [trainingPlan(101, '下肢激活'), restDay(), trainingPlan(102, '核心入门')],
  user_plans: [],
  students: [],
  ...extra,
});

/**
 * Hands back the fake navigation so that a test can check calls such as `goBack`.
 */
function open(data: object) {
  const navigation = fakeNavigation({data});
  render(<Course navigation={navigation} route={{} as never} />);
  return navigation;
}

/**
 * Stores the course before rendering, because the screen shows the corner only for the stored
 * course. The params get a shallow copy, so the screen's own record is a different object from the
 * stored one.
 */
function openJoined(extra: Partial<CourseCopy> = {}) {
  login();
  const stored = joined(extra);
  CourseStore.currentCourse = new CourseStore(stored);
  return open({...stored});
}

const settle = () => act(async () => {});
/**
 * The jobs handed to the native side in order, restarts included: a paused and resumed download
 * counts as two.
 */
const jobs = () => testZQFile.callsOf('downVideoFile').map(([job]) => job as DownloadJob);
const stops = () => testZQFile.callsOf('stopDownVideoFile').length;

/**
 * The first press only opens the chooser; the job starts with the second. The explanations stay
 * unticked on this path.
 */
async function startFromChooser() {
  fireEvent.press(screen.getByTestId('course-download-begin'));
  fireEvent.press(screen.getByText('下载训练'));
  await settle();
}

beforeEach(() => {
  // Freezes the clock two days after the `start_time` of the joined course, so what the screen
  // derives from today does not change with the day of the run.
  jest.useFakeTimers({now: new Date(2026, 2, 12, 15, 30)});
  HttpClient.startListen();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the course screen’s download corner', () => {
  it('offers the download of the stored joined course, and nothing for another course', async () => {
    scriptPost();
    openJoined();
    await settle();
    expect(screen.getByText('训练下载')).toBeTruthy();
    await startFromChooser();
    // The course has two training plans, yet the job lists item 31 once.
    expect(jobs().map(job => [job.id, job.type, job.data.map(item => item.id)])).toEqual([[21, '1', [31]]]);
    expect(screen.getByText('下载0%')).toBeTruthy();
  });

  // Columns are the title, whether the explanations are ticked, the item ids expected in the job
  // and the `chose_type` saved with the course.
  it.each<[string, boolean, number[], number]>([
    ['the trainings alone', false, [31], 0],
    ['the trainings with " 解说"', true, [31, 32], 1],
  ])('downloads %s and keeps the choice with the course', async (_, withExplanations, items, choice) => {
    scriptPost();
    // The first plan holds a guide as well as an exercise; without the guide both choices would
    // give the same items.
    openJoined({
      plans: [
        trainingPlan(101, '下肢激活', {actions: [squatGuide(), squat()]}),
        restDay(),
        trainingPlan(102, '核心入门'),
      ],
    });
    await settle();
    fireEvent.press(screen.getByTestId('course-download-begin'));
    if (withExplanations) {
      fireEvent.press(screen.getByTestId('download-chooser-explain'));
    }
    fireEvent.press(screen.getByText('下载训练'));
    await settle();
    // Sorted before comparing, so the order of the items within a job is left open.
    expect(jobs().map(job => job.data.map(item => item.id).sort())).toEqual([items]);
    expect(CourseStore.current()?.data.chose_type).toBe(choice);
  });

  it('shows no corner for a course other than the stored one', async () => {
    const post = scriptPost();
    post.answer(URLs.FETCH_COURSE_INFO, {data: courseDetail()});
    login();
    CourseStore.currentCourse = new CourseStore(joined());
    // The stored course is 21 and this one 22. It brings just an id and a name, so its details
    // come from the scripted reply.
    open({id: 22, name: '7天晨间唤醒瑜伽'});
    await settle();
    expect(screen.queryByText('训练下载')).toBeNull();
    // No file size is asked for either, so the download is left alone entirely and not merely
    // hidden.
    expect(testZQFile.callsOf('checkFileSize')).toEqual([]);
  });

  it('leaves the job running when the member goes back, the button no longer following it', async () => {
    scriptPost();
    const navigation = openJoined();
    await settle();
    await startFromChooser();
    fireEvent.press(screen.getByTestId('fading-nav-bar-left'));
    // The fake navigation does not unmount the screen, which is why the button can still be read
    // below.
    expect(navigation.goBack).toHaveBeenCalled();
    act(() => testZQFile.emitDowning(21, 15689));
    // Progress for the running job 21 arrives but the text stays at 0%: the button has stopped
    // listening, while the zero stops show the job itself goes on.
    expect(screen.getByText('下载0%')).toBeTruthy();
    expect(stops()).toBe(0);
  });

  it('opened again during its own job, restarts it on Wi-Fi after the network paused it', async () => {
    scriptPost();
    openJoined();
    await settle();
    await startFromChooser();
    // Removes the first screen for real, leaving its job running, so the second screen has to take
    // over a job it did not start.
    screen.unmount();
    openJoined();
    await settle();
    expect(screen.getByTestId('course-download-button')).toBeTruthy();
    act(() => testNetInfo.emit('none'));
    await settle();
    // Exactly one stop: the screen that is gone must not answer the network change as well.
    expect(stops()).toBe(1);
    act(() => testNetInfo.emit('wifi'));
    await settle();
    // The same course twice: the original start, then the restart on Wi-Fi.
    expect(jobs().map(job => job.id)).toEqual([21, 21]);
  });

  it('ends its job with a quit, and later network changes restart nothing', async () => {
    scriptPost();
    openJoined();
    await settle();
    await startFromChooser();
    // Quitting needs the dialog's confirmation; the stop is counted only after that.
    fireEvent.press(screen.getByTestId('course-quit'));
    fireEvent.press(screen.getByTestId('confirm-dialog-ok'));
    await settle();
    expect(stops()).toBe(1);
    expect(screen.queryByTestId('course-download-button')).toBeNull();
    expect(screen.queryByText('训练下载')).toBeNull();
    // The same none-then-Wi-Fi sequence that restarts a paused job in the test above. After a quit
    // it must leave the count of jobs at one.
    act(() => testNetInfo.emit('none'));
    act(() => testNetInfo.emit('wifi'));
    await settle();
    expect(jobs()).toHaveLength(1);
  });

  it('offers the download of a course joined here, with nothing chosen', async () => {
    const post = scriptPost();
    // Two replies are scripted so that a second fetch of the details is answered too.
    post.answer(URLs.FETCH_COURSE_INFO, {data: courseDetail()}, {data: courseDetail()});
    post.answer(URLs.JOIN_COURSE, {data: {course_count: 1}});
    login();
    open({id: 22, name: '7天晨间唤醒瑜伽'});
    await settle();
    expect(screen.queryByText('训练下载')).toBeNull();
    // The footer joins the course; only after that does the corner appear.
    fireEvent.press(screen.getByTestId('course-footer'));
    await settle();
    expect(screen.getByText('训练下载')).toBeTruthy();
    await startFromChooser();
    expect(jobs().map(job => job.id)).toEqual([22]);
    // Confirming the chooser without the explanations saves 0, the value for the trainings alone.
    expect(CourseStore.current()?.data.chose_type).toBe(0);
  });
});
