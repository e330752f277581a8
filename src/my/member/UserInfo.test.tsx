/*
 * Drives the member page through a real navigator and checks what it shows, sends and broadcasts.
 * A test scripts the server's answers first, then opens the page, because the posts are asked for
 * as soon as it mounts; the member info follows 800 ms later on the fake clock. The helpers read
 * the screen by test ids, and the sent requests are read from the script in `post`. The groups
 * cover the own page, another member's page, a coach's extra parts, and the cached posts after a
 * change of member.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {flush, focusedPath, probeParams, probeScreens, renderNavigator} from '../../../test/navigation';
import {
  fireViewEvent,
  testShortToast,
  testSystemAlert,
  testViewCommands,
  testZQCacheImage,
  testZQFileDownLoad,
} from '../../../test/native';
import {FollowButton} from '../../components/buttons/FollowButton';
import {scriptScreenPost} from '../../../test/planTab';
import type {ScriptedPost} from '../../../test/scriptedPost';
import {CacheStore} from '../../core/database/CacheStore';
import {CurrentUser} from '../../core/CurrentUser';
import {EventBus} from '../../core/EventBus';
import {HttpClient} from '../../core/HttpClient';
import {URLs} from '../../core/URLs';
import {GlobalNavigation} from '../../navigation/GlobalNavigation';
import type {MemberPageUser} from '../../navigation/routeParams';

// The page waits 800 ms for the member info and animates for up to a second; with fake timers a
// test can stand just before and just after such a moment.
jest.useFakeTimers();

/**
 * The token that `login` stores; requests of a logged-in page are expected to carry it, those of a
 * logged-out page undefined.
 */
const TOKEN = 'e'.repeat(32);
/**
 * An empty async act lets answered promises run their callbacks and the resulting state reach the
 * screen. It does not move the fake clock.
 */
const settle = () => act(async () => {});
/**
 * Replaced before each test, so `sent` holds the requests of that test alone.
 */
let post: ScriptedPost;

/**
 * Ids count up from `from`: posts(2, 10001, 50) gives posts 50 and 51 by member 10001, with the
 * texts "动态50" and "动态51".
 */
const posts = (n: number, creator = 10002, from = 1) =>
  Array.from({length: n}, (_, i) => ({
    id: from + i,
    creator_id: creator,
    creator_name: '阿杰教练',
    creator_follow: false,
    description: `动态${from + i}`,
    praise_count: 0,
    comment_count: 0,
  }));

/**
 * Stores member 10001 as the logged-in one. `extra` is spread last, so {is_coach: 1} adds to the
 * record and a repeated field would replace the default.
 */
function login(extra: object = {}) {
  CurrentUser.storeMemberInfo({
    mid: 10001,
    access_token: TOKEN,
    nc: '林小跑',
    gender: 'F',
    avatar: 'avatar-1.png',
    background: 'demo-1.jpg',
    follow_count: 4,
    fans_count: 7,
    course_count: 5,
    ...extra,
  } as never);
}

/**
 * Mounts a fresh navigator and goes to the page. Without `user` the route gets no params, which
 * opens the own page. Answers must be scripted before this call, as the first page of posts is
 * requested during it.
 */
async function openPage(user?: MemberPageUser) {
  renderNavigator({
    main: probeScreens(['FollowerOrFansList', 'HistoryCourse', 'Course', 'EditUserInfo']),
    login: probeScreens(['Login']),
  });
  // The tab navigator is reached through GlobalNavigation, which has it only after the render
  // above.
  act(() => GlobalNavigation.getTab()!.navigate('UserInfo', user ? {user} : undefined));
  await settle();
  expect(focusedPath()).toEqual(['DrawerMy', 'StackMain', 'UserInfo']);
}

/**
 * Moves the clock by the page's whole info delay and then lets the reply arrive. Without the
 * second step the request would be sent but its answer not yet drawn.
 */
const afterInfoDelay = async () => {
  act(() => jest.advanceTimersByTime(800));
  await settle();
};
/**
 * Gives whole records of address, body and token, so a comparison also catches a wrong token or an
 * extra request.
 */
const sentTo = (url: string) => post.sent.filter(s => s.url === url);
const footer = () => screen.getByTestId('member-footer').props.children;
/**
 * The texts of one count in drawing order, title first and value second, as in ['粉丝', '120'].
 */
const count = (opens: string) =>
  within(screen.getByTestId(`member-count-${opens}`))
    .getAllByText(/.*/)
    .map(t => t.props.children);
/**
 * The pattern is not anchored, so it finds both "关注" and "已关注"; the returned text tells them
 * apart.
 */
const followText = () => within(screen.getByTestId('member-follow')).getByText(/关注/).props.children;
/**
 * The ids in drawing order, cut from the test ids: "post-card-50" gives 50. With no rows the
 * result is an empty list, not an error.
 */
const rowIds = () => screen.queryAllByTestId(/^post-card-/).map(r => Number(r.props.testID.split('-').pop()));
/**
 * Fires the list's end event by hand, since nothing is really scrolled here, and waits for what
 * the page asks in return.
 */
const reachEnd = async () => {
  act(() => fireEvent(screen.getByTestId('member-posts'), 'onEndReached'));
  await settle();
};

/**
 * What a link to the page would pass along. It has no is_coach, so a coach's parts can appear only
 * once `coachInfo` has been answered.
 */
const COACH = {id: 10002, name: '阿杰教练', avatar: 'avatar-2.png', gender: 'M', is_follow: false};
const COURSE = (id: number, name: string) => ({id, name, cover: 'demo-1.jpg', days: 14, plan_days: 11});
/**
 * A full info reply. `extra` replaces whole fields: {courses: [one]} leaves one course, it does
 * not add to the two.
 */
const coachInfo = (extra: object = {}) => ({
  data: {
    follow_count: 3,
    fans_count: 120,
    is_follow: false,
    gender: 'M',
    is_coach: 1,
    is_v: 1,
    background: '',
    coach_wall: 'coach-wall.jpg',
    coach_description: '国家职业健身教练，擅长减脂与力量训练。',
    coach_student_count: 3862,
    coach_video: 'coach-intro.mp4',
    coach_video_cover: 'coach-intro.jpg',
    course_count: 18,
    courses: [COURSE(21, '14天燃脂入门'), COURSE(24, '臀腿塑形')],
    ...extra,
  },
});

beforeEach(() => {
  post = scriptScreenPost();
});

describe('the own page', () => {
  // Both rows must end on the own page: no param at all, and a param whose id equals that of the
  // logged-in member.
  it.each([
    ['without a member', undefined],
    ['with the own id', {id: 10001, name: '林小跑'}],
  ])('%s shows the cached posts at once, the stored counts and "编辑资料"', async (_, user) => {
    login();
    CacheStore.setCache('USERINFODYNAMICS', posts(2, 10001, 50));
    // The request stays unanswered, so the rows checked below can have come from the cache only.
    post.answer(URLs.FETCH_DYNAMICS, {held: true});
    await openPage(user);
    expect(rowIds()).toEqual([50, 51]);
    expect(screen.getByText('编辑资料')).toBeTruthy();
    expect(count('Follower')).toEqual(['关注', '4']);
    expect(count('Fans')).toEqual(['粉丝', '7']);
    expect(count('HistoryCourse')).toEqual(['历史课程', '5']);
    expect(sentTo(URLs.FETCH_DYNAMICS)).toEqual([
      {url: URLs.FETCH_DYNAMICS, body: {uid: 10001, page: 0}, token: TOKEN},
    ]);
    // Past the delay there is still no info request: the stored record of a member who is no coach
    // already has the counts.
    await afterInfoDelay();
    expect(sentTo(URLs.FETCH_URSERINFO)).toEqual([]);
  });

  // Neither 3 nor 0 is a full page of ten, so the list ends at once; an empty page is cached as an
  // empty list too.
  it.each([
    [3, '没有更多了'],
    [0, '您还没有动态哦'],
  ])('keeps a first page of %i posts under "USERINFODYNAMICS" and reads %p', async (n, text) => {
    login();
    post.answer(URLs.FETCH_DYNAMICS, {data: posts(n, 10001)});
    await openPage();
    expect(CacheStore.getCache('USERINFODYNAMICS')).toEqual(posts(n, 10001));
    expect(footer()).toBe(text);
  });

  it('asks for the member info of a coach, 800 ms after opening, without changing the stored record', async () => {
    login({is_coach: 1});
    post.answer(URLs.FETCH_URSERINFO, coachInfo());
    await openPage();
    // One millisecond short of the delay, nothing may have been sent.
    act(() => jest.advanceTimersByTime(799));
    expect(sentTo(URLs.FETCH_URSERINFO)).toEqual([]);
    await afterInfoDelay();
    expect(sentTo(URLs.FETCH_URSERINFO)).toEqual([
      {url: URLs.FETCH_URSERINFO, body: {uid: 10001, activity_count: 1, roles: 1, courses: 1}, token: TOKEN},
    ]);
    expect(count('Stunents')).toEqual(['学员', '3862']);
    // The reply said 120 fans, yet the stored record keeps its 7: the info belongs to the page's
    // state alone.
    expect(CurrentUser.current()!.data.fansCount).toBe(7);
  });

  it('opens the profile', async () => {
    login();
    await openPage();
    fireEvent.press(screen.getByTestId('member-edit'));
    flush();
    expect(focusedPath().at(-1)).toBe('EditUserInfo');
  });

  it('follows publishing, deleting and profile changes', async () => {
    login();
    post.answer(URLs.FETCH_DYNAMICS, {data: posts(2, 10001, 50)});
    await openPage();
    // An upload reports its result with the post as JSON text, while the next event carries the
    // post itself. Both are put in front, the later one first; the one with result "error" is
    // dropped, so 72 is not among the rows.
    act(() =>
      EventBus.broadcast('PublishDynamicSuccess', {result: 'success', data: JSON.stringify(posts(1, 10001, 70)[0])}),
    );
    act(() => EventBus.broadcast('PublishDynamicSuccess', posts(1, 10001, 71)[0]));
    act(() =>
      EventBus.broadcast('PublishDynamicSuccess', {result: 'error', data: JSON.stringify(posts(1, 10001, 72)[0])}),
    );
    expect(rowIds()).toEqual([71, 70, 50, 51]);
    act(() => EventBus.broadcast('RemoveDynamicSuccess', {id: 50}));
    expect(rowIds()).toEqual([71, 70, 51]);
    // This changes the stored record alone; the page takes the new name when the event below
    // arrives.
    act(
      () =>
        CurrentUser.current()!.data &&
        CurrentUser.storeMemberInfo({mid: 10001, access_token: TOKEN, nc: '小跑'} as never),
    );
    act(() => EventBus.broadcast('UpdateUserInfoSuccess', undefined));
    // The name stands once in the header and once in each of the rows 71, 70 and 51, which makes
    // four. The bar's title is still empty because nothing was scrolled.
    expect(screen.getAllByText('小跑')).toHaveLength(4);
  });

  it('adds nothing for an upload whose data does not parse, and the listeners after it still hear the event', async () => {
    login();
    post.answer(URLs.FETCH_DYNAMICS, {data: posts(1, 10001, 50)});
    await openPage();
    const later = jest.fn();
    // Added after the page's own listener, so it shows that the bad payload did not break off the
    // broadcast.
    const sub = EventBus.addListener('PublishDynamicSuccess', later);
    // The closing brace is left out, so parsing this text fails.
    act(() => EventBus.broadcast('PublishDynamicSuccess', {result: 'success', data: '{"id": 9'}));
    sub.remove();
    expect(later).toHaveBeenCalledTimes(1);
    expect(rowIds()).toEqual([50]);
  });
});

describe("another member's page", () => {
  it('shows what the mention link gave, "--" counts and the placeholder; the avatar opens the viewer with an empty name', async () => {
    // Nobody is logged in and no info was answered yet: the request goes out without a token and
    // the counts read "--".
    await openPage({id: 10004, name: '周末健身党', is_follow: false});
    expect(screen.getByText('周末健身党')).toBeTruthy();
    expect(followText()).toBe('关注');
    expect(count('Fans')).toEqual(['粉丝', '--']);
    expect(sentTo(URLs.FETCH_DYNAMICS)[0]).toEqual({
      url: URLs.FETCH_DYNAMICS,
      body: {uid: 10004, page: 0},
      token: undefined,
    });
    fireEvent.press(screen.getByTestId('member-avatar'));
    // With neither avatar nor gender the picture name is empty, so the viewer gets the bare image
    // path.
    expect(testZQCacheImage.callsOf('jumpPhotoView')).toEqual([
      [{data: [URLs.IMAGE_PATH], position: 0, type: 'avatar'}],
    ]);
  });

  it('opens the viewer on the female default picture for a default avatar with a resize query', async () => {
    // The resize query must not hide that this is the default picture: the viewer gets f_icon.png,
    // without the query.
    await openPage({id: 10005, name: '小美', gender: 'F', avatar: 'default.png?x-oss-process=image/resize,w_150'});
    fireEvent.press(screen.getByTestId('member-avatar'));
    expect(testZQCacheImage.callsOf('jumpPhotoView')[0][0]).toMatchObject({data: [URLs.IMAGE_PATH + 'f_icon.png']});
  });

  // Only a page of exactly ten promises more; 9, 0 and even 11 end the list.
  it.each([
    [9, '没有更多了', []],
    [
      10,
      '正在加载...',
      [
        {uid: 10002, page: 0},
        {uid: 10002, page: 1},
      ],
    ],
    [0, 'Ta还没有动态哦', []],
    [11, '没有更多了', []],
  ])('after a first page of %i posts reads %p, and the end of the list asks for %j', async (n, text, asked) => {
    // The first answer serves page 0; the second keeps page 1 open, so the loading text cannot
    // turn into an end text.
    post.answer(URLs.FETCH_DYNAMICS, {data: posts(n)}, {held: true});
    await openPage(COACH);
    expect(footer()).toBe(text);
    await reachEnd();
    const bodies = post.bodies(URLs.FETCH_DYNAMICS);
    // The first request is the same for every row of the table and is cut off on both sides. For
    // an empty `asked` this demands that nothing followed it.
    expect(bodies.slice(1)).toEqual(asked.slice(1));
  });

  it('keeps its rows after a failed page and asks for the same page again', async () => {
    post.answer(URLs.FETCH_DYNAMICS, {data: posts(10)}, {fail: {status: 1, description: '网络请求超时'}});
    await openPage(COACH);
    await reachEnd();
    expect(testShortToast.texts).toContain('网络请求超时');
    expect(footer()).toBe('正在加载...');
    expect(rowIds()).toHaveLength(10);
    // The failed page 1 is asked for again, not skipped for page 2, since its posts never arrived.
    await reachEnd();
    expect(post.bodies(URLs.FETCH_DYNAMICS)).toEqual([
      {uid: 10002, page: 0},
      {uid: 10002, page: 1},
      {uid: 10002, page: 1},
    ]);
  });

  it('changes the follow text, the fans count and the posts of the member only when "FollowSuccess" arrives', async () => {
    login();
    // Two posts by the coach and one, id 9, by member 10003, to see that a follow touches the
    // coach's alone.
    const rows = [...posts(2), ...posts(1, 10003, 9)];
    post.answer(URLs.FETCH_DYNAMICS, {data: rows});
    post.answer(URLs.FETCH_URSERINFO, coachInfo());
    // Held open so that the moment between the press and the reply can be checked: the text must
    // still read "关注" then.
    post.answer(URLs.FOLLOW, {held: true});
    await openPage(COACH);
    await afterInfoDelay();
    expect(count('Fans')).toEqual(['粉丝', '120']);
    const heard: unknown[] = [];
    const sub = EventBus.addListener('FollowSuccess', e => heard.push(e));
    fireEvent.press(screen.getByTestId('member-follow'));
    await settle();
    expect(sentTo(URLs.FOLLOW)).toEqual([{url: URLs.FOLLOW, body: {uid: 10002}, token: TOKEN}]);
    expect(followText()).toBe('关注');
    post.release(URLs.FOLLOW, {data: {follow: true}});
    await settle();
    sub.remove();
    // The page broadcasts the result itself, and its own listener then raises the fans from 120 to
    // 121.
    expect(heard).toEqual([{userId: 10002, isFollow: true}]);
    expect(followText()).toBe('已关注');
    expect(count('Fans')).toEqual(['粉丝', '121']);
    // Every post of the coach takes the new state, the other member's none.
    const follows = () => screen.UNSAFE_getAllByType(FollowButton).map(b => [b.props.userId, b.props.isFollow]);
    // The follow control in the bar is a plain touchable, not a FollowButton, so these three
    // belong to the posts.
    expect(follows()).toEqual([
      [10002, true],
      [10002, true],
      [10003, false],
    ]);
    // The same event sent from elsewhere works too, here as an unfollow that takes 121 back to
    // 120.
    act(() => EventBus.broadcast('FollowSuccess', {userId: 10002, isFollow: false}));
    expect(count('Fans')).toEqual(['粉丝', '120']);
    expect(followText()).toBe('关注');
  });

  // While the fans count is unknown there is nothing to add one to. The reply already counts the
  // new fan, so the result must be 121 and not 122.
  it('a follow before the member info changes only the follow text; the reply then sets the counts', async () => {
    post.answer(URLs.FETCH_URSERINFO, coachInfo({is_follow: true, fans_count: 121}));
    await openPage(COACH);
    act(() => EventBus.broadcast('FollowSuccess', {userId: 10002, isFollow: true}));
    expect(followText()).toBe('已关注');
    expect(count('Fans')).toEqual(['粉丝', '--']);
    await afterInfoDelay();
    expect(count('Fans')).toEqual(['粉丝', '121']);
  });

  // Without a member the press leads to the login and ends there; no follow request may go out.
  it('opens the login for a follow while logged out', async () => {
    await openPage(COACH);
    fireEvent.press(screen.getByTestId('member-follow'));
    flush();
    await settle();
    expect(focusedPath().at(-1)).toBe('Login');
    expect(sentTo(URLs.FOLLOW)).toEqual([]);
  });

  it.each([
    ['Follower', 'FollowerOrFansList', {type: 'Follower', uid: 10002}],
    ['Fans', 'FollowerOrFansList', {type: 'Fans', uid: 10002}],
    ['Stunents', 'FollowerOrFansList', {type: 'Stunents', uid: 10002}],
  ])('the "%s" count opens %s', async (opens, route, params) => {
    post.answer(URLs.FETCH_URSERINFO, coachInfo());
    await openPage(COACH);
    // The students' count belongs to a coach, so the info has to be in before it can be pressed.
    await afterInfoDelay();
    fireEvent.press(screen.getByTestId(`member-count-${opens}`));
    flush();
    expect(probeParams(route)).toEqual(params);
  });

  // With nobody logged in, 10001 is another member's page. This route takes the id as `userId`,
  // while the lists take it as `uid`.
  it('opens the course history of a member who is not a coach', async () => {
    await openPage({id: 10001, name: '林小跑'});
    await afterInfoDelay();
    fireEvent.press(screen.getByTestId('member-count-HistoryCourse'));
    flush();
    expect(probeParams('HistoryCourse')).toEqual({userId: 10001});
  });
});

describe("a coach's parts", () => {
  // Waits for the info as well, because the description, video and courses all come with that
  // reply.
  async function openCoach(extra: object = {}) {
    post.answer(URLs.FETCH_URSERINFO, coachInfo(extra));
    await openPage(COACH);
    await afterInfoDelay();
  }

  it('shows the description beside the avatar and takes it back, taking no presses while it moves', async () => {
    await openCoach();
    expect(screen.queryByTestId('coach-description')).toBeNull();
    fireEvent.press(screen.getByTestId('coach-description-button'));
    expect(screen.getByTestId('coach-description')).toBeTruthy();
    expect(screen.queryByTestId('coach-video-button')).toBeNull();
    // Half way through the opening, which lasts 1000 ms. The press that follows must be ignored;
    // otherwise the text would be on its way back at the next check.
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByTestId('coach-description-button'));
    expect(screen.queryByText('撤回')).toBeNull();
    act(() => jest.advanceTimersByTime(600));
    expect(screen.getByText('撤回')).toBeTruthy();
    fireEvent.press(screen.getByText('撤回'));
    // Withdrawing ends after 860 ms: at 840 the text is still drawn, at 870 it is gone and the
    // video button is back.
    act(() => jest.advanceTimersByTime(840));
    expect(screen.getByTestId('coach-description')).toBeTruthy();
    act(() => jest.advanceTimersByTime(30));
    expect(screen.queryByTestId('coach-description')).toBeNull();
    expect(screen.getByTestId('coach-video-button')).toBeTruthy();
  });

  it('plays the video under its cover until playback starts; "返回" stops it and shows the header again', async () => {
    await openCoach();
    fireEvent.press(screen.getByTestId('coach-video-button'));
    const player = screen.getByTestId('coach-video-player');
    expect(player.props).toMatchObject({uri: URLs.IMAGE_PATH + 'coach-intro.mp4', volume: 0.5, loop: true});
    expect(screen.getByTestId('coach-video-cover')).toBeTruthy();
    expect(testZQCacheImage.fetched).toContain(URLs.IMAGE_PATH + 'coach-intro.jpg');
    act(() => fireViewEvent(player, 'onStateChange', {state: 0}));
    act(() => fireViewEvent(player, 'onStateChange', {state: 3}));
    expect(screen.queryByTestId('coach-video-cover')).toBeNull();
    fireEvent.press(screen.getByTestId('coach-video-close'));
    expect(screen.queryByTestId('coach-video')).toBeNull();
    // A second opening starts with the cover again, although playback had already removed it the
    // first time.
    fireEvent.press(screen.getByTestId('coach-video-button'));
    expect(screen.getByTestId('coach-video-cover')).toBeTruthy();
  });

  it('only toasts offline, and asks first on a mobile network', async () => {
    await openCoach();
    HttpClient.isConnected = false;
    fireEvent.press(screen.getByTestId('coach-video-button'));
    expect(screen.queryByTestId('coach-video')).toBeNull();
    expect(testShortToast.texts).toContain('网络不给力，请检查网络设置');
    // Back online first, or the press would end in the offline toast again and not reach the
    // question about mobile data.
    HttpClient.isConnected = true;
    HttpClient.reach = 'cellular';
    fireEvent.press(screen.getByTestId('coach-video-button'));
    expect(screen.queryByTestId('coach-video')).toBeNull();
    expect(testSystemAlert.callsOf('alert')[0][1]).toBe('您现在正处于非Wifi环境，继续播放将消耗您的流量');
    act(() => testSystemAlert.press('确定'));
    expect(screen.getByTestId('coach-video')).toBeTruthy();
  });

  it('pauses the video before opening a count, and stops it at close', async () => {
    await openCoach();
    fireEvent.press(screen.getByTestId('coach-video-button'));
    // The handle is taken while the player is on screen; the commands are read after the page has
    // closed and the player is gone.
    const player = testViewCommands.handleOf(screen.getByTestId('coach-video-player'));
    fireEvent.press(screen.getByTestId('member-count-Fans'));
    flush();
    expect(testViewCommands.commandsTo(player)).toEqual(['pause']);
    act(() => GlobalNavigation.getTab()!.goBack());
    flush();
    // The first step back leaves the fans list, this second one closes the member page. Closing
    // adds a "stop" and no second "pause".
    act(() => GlobalNavigation.getTab()!.goBack());
    flush();
    expect(testViewCommands.commandsTo(player)).toEqual(['pause', 'stop']);
    expect(testZQFileDownLoad.callsOf('stopDownLoadMovie')).toHaveLength(1);
  });

  it('shows the second course first with two courses, and opens it', async () => {
    await openCoach();
    // A looping carousel lays out three copies of its entries, so several cards share this id and
    // the first is as good as the others.
    const first = screen.getAllByTestId('card-carousel-0')[0];
    expect(within(first).getByText('臀腿塑形')).toBeTruthy();
    expect(within(first).getByText('2/2')).toBeTruthy();
    expect(within(first).getByText('总14天/约11节课')).toBeTruthy();
    fireEvent.press(first);
    flush();
    // The carousel's first position shows the second of two courses, and the press must open that
    // same one, id 24, not 21.
    expect(probeParams('Course')).toEqual({data: COURSE(24, '臀腿塑形')});
  });

  it('shows one course on three cards, each labelled 1/1', async () => {
    await openCoach({courses: [COURSE(21, '14天燃脂入门')]});
    const cards = screen.queryAllByTestId(/^card-carousel-\d+$/);
    // One course fills three positions, and three copies of these make nine cards; the set brings
    // them back to three ids.
    expect([...new Set(cards.map(card => card.props.testID))]).toEqual([
      'card-carousel-0',
      'card-carousel-1',
      'card-carousel-2',
    ]);
    for (const card of cards) {
      expect(within(card).getByText('1/1')).toBeTruthy();
      expect(within(card).getByText('14天燃脂入门')).toBeTruthy();
    }
  });
});

describe('the cached own posts after a member change', () => {
  it.each([
    [
      'another member logs in',
      () => CurrentUser.storeMemberInfo({mid: 10003, access_token: 'f'.repeat(32), nc: '瑜伽苏苏'} as never),
    ],
    [
      'the member logs out and logs in again',
      () => {
        // The same member comes back here, so this case shows that the logout itself already ends
        // the use of the cached posts.
        CurrentUser.current()!.logout();
        login();
      },
    ],
  ])('shows none of them when %s', async (_, change) => {
    login();
    post.answer(URLs.FETCH_DYNAMICS, {data: posts(2, 10001, 50)});
    await openPage();
    expect(CacheStore.getCache('USERINFODYNAMICS')).toHaveLength(2);
    act(() => GlobalNavigation.getTab()!.goBack());
    flush();
    change();
    // With the request held open, a row on the reopened page could come from the cache only; the
    // empty list shows that none was left.
    post.answer(URLs.FETCH_DYNAMICS, {held: true});
    await openPage();
    expect(rowIds()).toEqual([]);
  });
});
