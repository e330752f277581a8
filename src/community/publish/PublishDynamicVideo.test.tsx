/*
 * Drives the video composer through the real navigator and checks what leaves it on three sides:
 * the pending rows in the database, the events on the bus and the upload handed to the native
 * module. Each test scripts the topic answer, opens the composer with a recorded path, acts
 * through test ids and then reads those three. Time and native answers are under the test's
 * control, so the upload can be answered after the screen has closed. `heard` and `listening` are
 * shared between tests and set up afresh before each one.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {flush, focusedPath, renderNavigator} from '../../../test/navigation';
import {testDynamicFullPlay, testShortToast, testZQMethod} from '../../../test/native';
import {scriptPost, type ScriptedPost} from '../../../test/scriptedPost';
import {CurrentUser} from '../../core/CurrentUser';
import {Database} from '../../core/database/Database';
import {EventBus} from '../../core/EventBus';
import {URLs} from '../../core/URLs';
import {navigationRef} from '../../navigation/navigationAdapter';
import {placeCallbacks} from '../place/placeCallbacks';
import {pendingRow} from '../post/pendingPost';
import {PublishDynamicVideo} from './PublishDynamicVideo';

// Needed for `jest.setSystemTime` below, which works only while the timers are faked.
jest.useFakeTimers();

const TOKEN = 'V'.repeat(32);
/**
 * The file name of this path, with ".jpg" added, is the picture name expected in the stored post;
 * `STILL` only feeds the route's `imagePath`.
 */
const PATH = '/fitvane/recorded/1767132000000-1.mp4';
const STILL = '/fitvane/picked/1767132000000-2.png';
/**
 * Four topics, one more than a post may carry, so that the refusal of a fourth can be tried with
 * these chips.
 */
const TOPICS = [
  {id: 301, title: '每日打卡', cover: 'photo-1.jpg'},
  {id: 302, title: '燃脂挑战', cover: 'photo-2.jpg'},
  {id: 303, title: '居家训练', cover: 'photo-3.jpg'},
  {id: 304, title: '跑步日记', cover: 'photo-4.jpg'},
];

/** What the composer told the feeds, in order. */
const heard: Array<[string, unknown]> = [];
/**
 * Returns the subscription, which `afterEach` needs to remove the listener.
 */
const hear = (name: 'PublishingDynamic' | 'PublishDynamicSuccess') =>
  EventBus.addListener(name, payload => heard.push([name, payload]));
let post: ScriptedPost;
let listening: Array<{remove(): void}> = [];

beforeEach(() => {
  post = scriptPost();
  // Emptied in place, because the listeners push into this same array.
  heard.length = 0;
  listening = [hear('PublishingDynamic'), hear('PublishDynamicSuccess')];
});

afterEach(() => {
  // A listener left behind would go on recording, and the next test could hear the same event
  // twice.
  listening.forEach(l => l.remove());
  jest.restoreAllMocks();
});

/**
 * A signed-in big-V member. Tests spread this object and change a field, or pass null for nobody
 * signed in.
 */
const BIG_V = {mid: 10002, access_token: TOKEN, nc: '阿杰教练', avatar: 'avatar-2.png', gender: 'M', is_v: 1, is_coach: 1};

/** The composer above `Home` with the recorder's answer, the topic strip answered. */
async function openComposer(member: object | null = BIG_V): Promise<void> {
  // The order matters: the member and the topic answer must be in place before navigating, because
  // the composer fetches its topics as soon as it mounts. The empty `act` at the end lets that
  // promise settle.
  renderNavigator();
  if (member) {
    CurrentUser.storeMemberInfo(member as never);
  }
  post.answer(URLs.FETCH_TOPICS, {data: TOPICS});
  act(() => navigationRef.navigate('publishDynamicVideo', {path: PATH, imagePath: STILL, type: 'video'}));
  await act(async () => {});
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {});
};

/** Stored pending rows of other uploads, as the follow feed would find them. */
function storePending(count: number): void {
  // The row for i = 1 has creator 10002 and id 9999 * 10002 = 100009998, the very id `BIG_V`'s
  // post gets in the first test. With two such rows stored, a new video must still add a third.
  Database.write(() => {
    for (let i = 0; i < count; i++) {
      Database.create(
        'TempDynamic',
        pendingRow({id: 9999 * (10001 + i), creator_id: 10001 + i, images: [`old-${i}.mp4.jpg`]} as never),
      );
    }
  });
}

/**
 * Reads the database anew at each call and parses the stored JSON, so assertions see what was
 * really written and not an object still in memory.
 */
const rows = () => Database.objects('TempDynamic').map(r => ({id: r.id, pic: r.pic, dynamic: JSON.parse(r.dynamic!)}));

describe('publishing a video', () => {
  it('stores the pending post without a token, shows it at once, hands the upload over and closes', async () => {
    await openComposer();
    fireEvent.changeText(screen.getByTestId('publish-text'), '  深蹲三组  ');
    await press('publish-topic-302');
    await press('publish-apply');
    // The 700 milliseconds are deliberate input for `created_at`: the expected value is the whole
    // second 00:00:00, so rounding to the nearest second would fail here.
    jest.setSystemTime(new Date('2026-12-31T00:00:00.700Z'));

    await press('publish-send');

    const pic = '1767132000000-1.mp4.jpg';
    const [row] = rows();
    expect(rows()).toHaveLength(1);
    expect(row).toMatchObject({id: 100_009_998, pic});
    // The topics appear twice in different forms: as a list for showing the post, and as a JSON
    // string within `param` for the upload. The text is trimmed in both places.
    expect(row.dynamic).toMatchObject({
      id: 100_009_998,
      creator_id: 10002,
      creator_name: '阿杰教练',
      creator_is_v: true,
      description: '深蹲三组',
      topics: [{id: 302, title: '燃脂挑战'}],
      images: [pic],
      address: null,
      created_at: Date.parse('2026-12-31T00:00:00Z') / 1000,
      options: {
        filePath: PATH,
        param: {description: '深蹲三组', topics: '[{"id":302,"title":"燃脂挑战"}]', ats: '[]', apply_article: 1},
      },
    });
    // the phone keeps neither the member token nor the publish address
    expect(JSON.stringify(row)).not.toContain(TOKEN);
    expect(row.dynamic.options).not.toHaveProperty('baseURL');

    // the feed hears the post before any upload answer, without its upload options
    expect(heard.map(([name]) => name)).toEqual(['PublishingDynamic']);
    expect(heard[0][1]).toMatchObject({id: 100_009_998, images: [pic]});
    expect(heard[0][1]).not.toHaveProperty('options');

    // The token and the address join only in this call, while `param` is exactly what was stored.
    expect(testZQMethod.callsOf('post')).toEqual([
      [{baseURL: URLs.PUBLISH_DYNAMIC, filePath: PATH, mtoken: TOKEN, param: row.dynamic.options.param}],
    ]);
    flush();
    expect(focusedPath()).not.toContain('publishDynamicVideo');

    // the upload answers after the screen closed: its result goes out unchanged
    const result = {result: 'success', imgName: pic, data: '{"id":7001}'};
    act(() => testZQMethod.answerPost(result));
    // The first entry is compared with itself, so this line really checks that one more event
    // came, carrying the native result untouched.
    expect(heard).toEqual([heard[0], ['PublishDynamicSuccess', result]]);
  });

  // The two sides of the limit: with 2 rows waiting the new one is accepted and makes 3, with 3
  // waiting it is refused.
  it.each([
    [2, true],
    [3, false],
  ])('with %i pending rows on the phone a new video goes ahead: %s', async (pending, goes) => {
    storePending(pending);
    await openComposer();
    fireEvent.changeText(screen.getByTestId('publish-text'), '练完了');
    await press('publish-send');
    expect(testShortToast.texts).toEqual(goes ? [] : ['您刚才上传的内容太大啦，小z还没有处理完呢～']);
    expect(rows()).toHaveLength(goes ? pending + 1 : pending);
    expect(testZQMethod.callsOf('post')).toHaveLength(goes ? 1 : 0);
    expect(heard).toHaveLength(goes ? 1 : 0);
    flush();
    expect(focusedPath().includes('publishDynamicVideo')).toBe(!goes);
    // A refusal must not cost the member the text: the composer stays open with it.
    if (!goes) {
      expect(screen.getByTestId('publish-text').props.value).toBe('练完了');
    }
  });

  it('publishes once when "发表" is pressed twice, and an empty text with the video alone', async () => {
    await openComposer();
    // Held before the first press, since `open` becomes null when the composer unmounts. The
    // second call goes straight to the method, as the button may already be gone.
    const composer = PublishDynamicVideo.open!;
    await press('publish-send');
    // a second tap while the screen slides away
    act(() => composer.onPublishPress());
    expect(rows()).toHaveLength(1);
    expect(rows()[0].dynamic.description).toBe('');
    expect(testZQMethod.callsOf('post')).toHaveLength(1);
  });

  it('opens the login for nobody and stores nothing', async () => {
    await openComposer(null);
    await press('publish-send');
    flush();
    expect(focusedPath().slice(0, 2)).toEqual(['StackLogin', 'Login']);
    expect(rows()).toEqual([]);
    expect(testZQMethod.callsOf('post')).toEqual([]);
  });

  it('offers "申请干货" to a big-V member only', async () => {
    await openComposer({...BIG_V, is_v: 0});
    expect(screen.queryByTestId('publish-apply')).toBeNull();
    await press('publish-send');
    // The field is missing altogether for other members, not sent as 0.
    expect(rows()[0].dynamic.options.param).not.toHaveProperty('apply_article');
  });

  const place = {city: '上海市', pois: [], description: '上海市·人民公园'};
  it.each([
    ['chosen', false, place],
    ['chosen, then deleted', true, null],
  ])('sends the place %s', async (_case, deleted, address) => {
    await openComposer();
    await press('publish-place');
    // The route carries only an id for the callback. The test looks the function up by that id and
    // calls it with a picked row, its index and the full answer; the last of these holds the
    // `place` that is expected in the post.
    const callbackId = navigationRef.getCurrentRoute()?.params as {postionCallBack: string};
    act(() => placeCallbacks.take(callbackId.postionCallBack)!({title: '上海市·人民公园', distance: 120}, 2, {data: place}));
    act(() => navigationRef.goBack());
    flush();
    expect(screen.getByText('上海市·人民公园')).toBeTruthy();
    if (deleted) {
      await press('publish-place-delete');
      expect(screen.getByText('点击获取当前位置')).toBeTruthy();
    }
    await press('publish-send');
    const [row] = rows();
    expect(row.dynamic.address).toEqual(address);
    // Without a place the stored post says null, while the upload parameters leave the key out.
    expect(row.dynamic.options.param.address).toBe(address ? JSON.stringify(place) : undefined);
  });

  it('plays the recorded file full screen from its tile', async () => {
    await openComposer();
    expect(screen.getByTestId('publish-video-preview').props).toMatchObject({uri: 'file://' + PATH, volume: 0, loop: true});
    await press('publish-video-play');
    expect(testDynamicFullPlay.callsOf('fullScreenPlay')).toEqual([[PATH, undefined]]);
  });
});

describe('topics', () => {
  it('a "#" typed at the end opens the picker, stays out of the text, and the picked topic is sent', async () => {
    await openComposer();
    await press('publish-topic-304');
    // Typed in two steps on purpose: the "#" has to arrive as a change to a text that is already
    // there.
    fireEvent.changeText(screen.getByTestId('publish-text'), '跑完五公里');
    fireEvent.changeText(screen.getByTestId('publish-text'), '跑完五公里#');
    await act(async () => {});
    flush();
    const picker = navigationRef.getCurrentRoute();
    expect(picker?.name).toBe('PublishDynamicTopics');
    // The picker is told what is already chosen, with id and title only; the cover is dropped.
    expect(picker?.params).toEqual({selectedTopics: [{id: 304, title: '跑步日记'}]});
    // Stands in for a tap in the picker, whose choice reaches the composer over the bus.
    act(() => EventBus.broadcast('SelectTopicSuccess', {id: 320, title: '夜跑'} as never));
    act(() => navigationRef.goBack());
    flush();
    expect(screen.getByTestId('publish-text').props.value).toBe('跑完五公里');
    await press('publish-send');
    expect(rows()[0].dynamic).toMatchObject({
      description: '跑完五公里',
      topics: [
        {id: 304, title: '跑步日记'},
        {id: 320, title: '夜跑'},
      ],
    });
  });

  it('keeps a "#" typed inside the text or pasted with more', async () => {
    await openComposer();
    fireEvent.changeText(screen.getByTestId('publish-text'), '打卡');
    // Two near misses: first a "#" put between existing characters, then a change that ends in "#"
    // but adds four characters at once. Neither may open the picker or lose the sign.
    fireEvent.changeText(screen.getByTestId('publish-text'), '打#卡');
    fireEvent.changeText(screen.getByTestId('publish-text'), '打#卡 加油#');
    expect(PublishDynamicVideo.open!.state.description).toBe('打#卡 加油#');
    expect(navigationRef.getCurrentRoute()?.name).toBe('publishDynamicVideo');
  });

  it('toggles chips and picker topics, refuses a fourth, and sends them in the order chosen', async () => {
    await openComposer();
    // The choice goes [303], [303, 301], back to [303], then [303, 310] from the picker and [303,
    // 310, 302] from a chip. That is three, so 304 is refused with the toast and the order stays.
    await press('publish-topic-303');
    await press('publish-topic-301');
    await press('publish-topic-301');
    act(() => EventBus.broadcast('SelectTopicSuccess', {id: 310, title: '臀腿塑形'} as never));
    await press('publish-topic-302');
    await press('publish-topic-304');
    expect(testShortToast.texts).toEqual(['最多只能选择3个话题']);
    await press('publish-send');
    expect(JSON.parse(rows()[0].dynamic.options.param.topics)).toEqual([
      {id: 303, title: '居家训练'},
      {id: 310, title: '臀腿塑形'},
      {id: 302, title: '燃脂挑战'},
    ]);
  });

  it('keeps the cached strip when the topic fetch fails', async () => {
    renderNavigator();
    CurrentUser.storeMemberInfo(BIG_V as never);
    // Two answers are queued for two visits: one topic first, then a failure. `openComposer`
    // scripts a single good answer, so the steps are written out here.
    post.answer(URLs.FETCH_TOPICS, {data: TOPICS.slice(0, 1)}, {fail: {status: 1, description: '服务器繁忙，请稍后重试'}});
    act(() => navigationRef.navigate('publishDynamicVideo', {path: PATH, imagePath: STILL, type: 'video'}));
    await act(async () => {});
    act(() => navigationRef.goBack());
    flush();
    act(() => navigationRef.navigate('publishDynamicVideo', {path: PATH, imagePath: STILL, type: 'video'}));
    await act(async () => {});
    expect(screen.getByTestId('publish-topic-301')).toBeTruthy();
    expect(testShortToast.texts).toEqual([]);
    // Two equal requests show that the second visit did ask again, so the chip seen above survived
    // a real failure and not a skipped fetch.
    expect(post.bodies(URLs.FETCH_TOPICS)).toEqual([
      {rows: 999, page: 0},
      {rows: 999, page: 0},
    ]);
  });
});
