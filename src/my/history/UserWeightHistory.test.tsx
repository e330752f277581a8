/*
 * Drives the history screen inside a rendered navigator with scripted server replies and checks
 * the requests it sends, the timeline it draws and the screens it opens. Tests of the own page log
 * in first; those of a read-only page pass params whose source is 'Dynamic'. The answers have to
 * be scripted before openHistory runs, because the screen posts its requests as it mounts. After
 * that a test presses buttons or broadcasts an event and reads the result by testID or text.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {
  flush,
  focusedPath,
  pressHardwareBack,
  probeParams,
  probeScreens,
  renderNavigator,
} from '../../../test/navigation';
import {testSharePlatform} from '../../../test/native';
import {scriptScreenPost} from '../../../test/planTab';
import type {ScriptedPost} from '../../../test/scriptedPost';
import {CacheStore} from '../../core/database/CacheStore';
import {CurrentUser} from '../../core/CurrentUser';
import {EventBus} from '../../core/EventBus';
import {URLs} from '../../core/URLs';
import {GlobalNavigation} from '../../navigation/GlobalNavigation';
import type {HistoryParams} from '../../navigation/routeParams';

// The composer opens after a delay and the share link carries the clock, so both timers and time
// must be under the test's control.
jest.useFakeTimers();

const TOKEN = 'a'.repeat(32);
/**
 * Built from local date parts (month 2 is March), so the expected 2024年3月8日 holds in every time
 * zone. The division turns milliseconds into the seconds that events carry.
 */
const T0 = new Date(2024, 2, 8, 10).getTime() / 1000;
/**
 * An empty async act lets pending promise callbacks run and applies the state updates they cause.
 */
const settle = () => act(async () => {});
let post: ScriptedPost;

/**
 * Event i lies i days after T0 and weighs 60 + i unless told otherwise, so event 2 comes two days
 * later with 62.
 */
const event = (i: number, typ = 'update_weight', weight = 60 + i) => ({
  created_at: T0 + i * 86400,
  typ,
  typ_description: `事件${i}`,
  weight,
});
const RECORDS = {
  records: [{plan_id: 2101}],
  count: 1,
  days: 1,
  time: 900,
  calorie: 120,
  join_course_count: 1,
  complete_course_count: 0,
};

/**
 * The two weights have different roles: the last, 72.456, is the current one, while the first,
 * 58.6, fills in for an event of weight 0.
 */
function login() {
  CurrentUser.storeMemberInfo({
    mid: 10001,
    access_token: TOKEN,
    nc: '林小跑',
    avatar: 'avatar-1.png',
    weights: [
      {weight: 58.6, created_at: T0},
      {weight: 72.456, created_at: T0 + 10},
    ],
  } as never);
}

/**
 * Script the answers before calling this. It ends by checking the path, so a failed navigation
 * shows here and not in a later, less clear expectation.
 */
async function openHistory(params?: HistoryParams) {
  renderNavigator({main: probeScreens(['PublishDynamic', 'UpdateWeight'])});
  act(() => GlobalNavigation.getTab()!.navigate('UserWeightHistory', params));
  flush();
  await settle();
  expect(focusedPath()).toEqual(['DrawerMy', 'StackMain', 'UserWeightHistory']);
}

/**
 * Only the path layer carries these testIDs, so each cell is counted once although the timeline
 * draws it in two layers. The result keeps the drawing order.
 */
const cellPictures = () =>
  within(screen.getByTestId('history-timeline'))
    .queryAllByTestId(/^timeline-cell-/)
    .map(cell => cell.props.testID.replace('timeline-cell-', ''));

beforeEach(() => {
  post = scriptScreenPost();
});

describe('the own history', () => {
  it('asks for the plan records with the token and the history with the default one, and draws the timeline', async () => {
    login();
    post.answer(URLs.FETCH_USER_PLAN_RECORDS, {data: RECORDS});
    post.answer(URLs.USER_HISTORY, {data: [event(0), event(1, 'complete_course'), event(2)]});
    await openHistory();
    // The whole list is compared, so the order counts too: plan records first, then the history,
    // which is sent without a token argument.
    expect(post.sent).toEqual([
      {url: URLs.FETCH_USER_PLAN_RECORDS, body: {rows: 10, page: 0}, token: TOKEN},
      {url: URLs.USER_HISTORY, body: {uid: 10001}, token: undefined},
    ]);
    expect(CacheStore.getCache('USERPLANRECORDS')).toEqual(RECORDS);
    expect(screen.getByText('我现在的')).toBeTruthy();
    expect(screen.getByTestId('history-weight').props.children).toBe('72.46');
    expect(screen.getByText('2024年3月8日')).toBeTruthy();
    expect(screen.getByText('您加入了ZQ运动')).toBeTruthy();
    expect(screen.getByText('完成训练')).toBeTruthy();
    // Three events give three cells: the joining with event 1, then event 2, then a fading end
    // piece.
    expect(cellPictures()).toEqual(['item_shi1', 'item_shi2', 'item_gradient3']);
    expect(screen.getByTestId('timeline-joining-badge')).toBeTruthy();
  });

  it('shows only the weight line while the history is not there or empty', async () => {
    login();
    post.answer(URLs.USER_HISTORY, {data: []});
    await openHistory();
    expect(screen.getByTestId('history-weight')).toBeTruthy();
    expect(screen.queryByText('您加入了ZQ运动')).toBeNull();
    // An empty list yields a null timeline, which leaves out the joining lines and the path
    // together.
    expect(screen.queryByTestId('history-timeline')).toBeNull();
  });

  it('opens the weight update from the weight and shows the new weight on its return', async () => {
    login();
    // A joining weight of 0 is replaced by the first own weight, 58.6, rounded to 59.
    post.answer(URLs.USER_HISTORY, {data: [event(0, 'register', 0)]});
    await openHistory();
    fireEvent.press(screen.getByTestId('history-weight-button'));
    flush();
    expect(focusedPath()).toEqual(['DrawerMy', 'StackMain', 'UpdateWeight']);
    // The weight is stored before the broadcast because the screen's listener rereads the user's
    // weights and takes nothing from the event's payload.
    await act(() => CurrentUser.current()!.addWeightRecord(70));
    act(() => EventBus.broadcast('UpdateWeightSuccess', {showRemind: false}));
    pressHardwareBack();
    expect(screen.getByTestId('history-weight').props.children).toBe('70');
    // The joining of weight 0 showed the first weight, as computed when loaded.
    expect(within(screen.getByTestId('timeline-joining-badge')).getByText('59')).toBeTruthy();
  });

  it('shares the link, and posts to the community with the completed courses after the joining', async () => {
    login();
    // The joining is itself a completed course here, to show that it is not counted: only events 1
    // and 3 are, which gives the menInfo of 2 below.
    const list = [event(0, 'complete_course'), event(1, 'complete_course'), event(2), event(3, 'complete_course')];
    post.answer(URLs.USER_HISTORY, {data: list});
    await openHistory();
    // Set before the press, since the link takes the moment the sheet is opened: 1700000000123 ms
    // becomes time=1700000000.123.
    jest.setSystemTime(1700000000123);
    fireEvent.press(screen.getByTestId('history-share'));
    flush();
    fireEvent.press(screen.getByText('微信'));
    await settle();
    const [platform, title, description, picture, kind, link] = testSharePlatform.callsOf('share')[0];
    expect([platform, title, description, kind]).toEqual([
      'weixin',
      '林小跑的历程 - ZQ运动',
      '我在ZQ运动，来ZQ运动免费和我一起健身吧。',
      'URI',
    ]);
    expect(picture).toBe(
      URLs.IMAGE_PATH + 'avatar-1.png' + '?x-oss-process=image/resize,m_fill,h_128,w_128/quality,Q_60',
    );
    expect(link).toMatch(new RegExp(`^${URLs.SHARE_USER_DATA}\\?uid=10001&time=1700000000\\.123$`));

    flush();
    fireEvent.press(screen.getByTestId('history-share'));
    flush();
    fireEvent.press(screen.getByText('ZQ社区'));
    // One millisecond short of the 300 ms delay the history must still be in front; the next one
    // opens the composer.
    act(() => jest.advanceTimersByTime(299));
    expect(focusedPath()).toEqual(['DrawerMy', 'StackMain', 'UserWeightHistory']);
    act(() => jest.advanceTimersByTime(1));
    flush();
    expect(focusedPath()).toEqual(['DrawerMy', 'StackMain', 'PublishDynamic']);
    expect(probeParams('PublishDynamic')).toEqual({type: 'MemAccount', menInfo: 2});
  });
});

describe("a post's read-only history", () => {
  // The post dates from five days after T0, so events 0 to 4 come before it and event 5, at
  // exactly that moment, does not.
  const FROM_POST: HistoryParams = {
    source: 'Dynamic',
    data: 10002,
    creator_name: '阿杰教练',
    created_at: T0 + 5 * 86400,
  };

  it("works logged out: the member's weights first, then the events before the post", async () => {
    post.answer(URLs.FETCH_URSERINFO, {
      data: {
        weights: [
          {weight: 80.5, created_at: T0},
          {weight: 78.25, created_at: T0},
        ],
      },
    });
    post.answer(URLs.USER_HISTORY, {data: Array.from({length: 8}, (_, i) => event(i))});
    await openHistory(FROM_POST);
    // The history comes last because it is only asked for once the member's weights are in the
    // state.
    expect(post.sent).toEqual([
      {url: URLs.FETCH_USER_PLAN_RECORDS, body: {rows: 10, page: 0, uid: 10002}, token: undefined},
      {url: URLs.FETCH_URSERINFO, body: {uid: 10002, weights: 1}, token: undefined},
      {url: URLs.USER_HISTORY, body: {uid: 10002}, token: undefined},
    ]);
    expect(screen.getByText('阿杰教练现在的')).toBeTruthy();
    expect(screen.getByTestId('history-weight').props.children).toBe('78.25');
    // Events 0 to 4 came before the post: the joining and four events, one full block.
    expect(cellPictures()).toEqual(['item_shi1', 'item_shi2', 'item_shi3', 'item_shi4', 'item_gradient1']);
    expect(screen.queryByTestId('history-share')).toBeNull();
    expect(screen.queryByTestId('history-weight-button')).toBeNull();
    // Another member's plan records must not land under the key of the own ones.
    expect(CacheStore.getCache('USERPLANRECORDS')).toBeUndefined();
  });

  it("shows every event from the composer's card", async () => {
    login();
    post.answer(URLs.USER_HISTORY, {data: Array.from({length: 6}, (_, i) => event(i))});
    // Without data the page shows the own history, though read-only, and isPublish 1 switches the
    // cut by date off.
    await openHistory({source: 'Dynamic', isPublish: 1});
    expect(cellPictures()).toEqual(['item_shi1', 'item_shi2', 'item_shi3', 'item_shi4', 'item_shi1', 'item_gradient2']);
  });

  it("keeps another member's weight when the own weight changes", async () => {
    login();
    post.answer(URLs.FETCH_URSERINFO, {data: {weights: [{weight: 80}]}});
    await openHistory(FROM_POST);
    // The own current weight is 72.456, so a page that wrongly followed the broadcast would show
    // 72.46 in place of 80.
    act(() => EventBus.broadcast('UpdateWeightSuccess', {showRemind: false}));
    expect(screen.getByTestId('history-weight').props.children).toBe('80');
  });
});
