import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {flush, focusedPath, renderNavigator} from '../../../test/navigation';
import {fireViewEvent, testShortToast, testZQCacheImage, testZQImagePicker} from '../../../test/native';
import {scriptScreenPost} from '../../../test/planTab';
import type {ScriptedPost} from '../../../test/scriptedPost';
import {CurrentUser} from '../../core/CurrentUser';
import {EventBus} from '../../core/EventBus';
import {URLs} from '../../core/URLs';
import {GlobalNavigation} from '../../navigation/GlobalNavigation';

// Time moves only when a test moves it, which also lets a test fix today's date with
// `setSystemTime`.
jest.useFakeTimers();

const TOKEN = 'd'.repeat(32);
const IMAGE = URLs.IMAGE_PATH;
/**
 * An empty async `act` lets pending promise callbacks run and React apply their state changes. It
 * is needed after each step that ends in a request or a bridge answer.
 */
const settle = () => act(async () => {});

let post: ScriptedPost;
let infoEvents: number;

/**
 * The keys are the service's own names: `nc` here is read back as `data.nickname`. `extra` is
 * spread last, so a test overrides just the fields it names, such as an empty `dob`.
 */
function login(extra: object = {}) {
  CurrentUser.storeMemberInfo({
    mid: 10001,
    access_token: TOKEN,
    nc: '林小跑',
    gender: 'F',
    dob: '1995-3-8',
    avatar: 'avatar-1.png',
    background: '',
    ...extra,
  } as never);
}

/**
 * Expects a logged-in member, so `login` comes first. The path check makes a navigation failure
 * show here and not as a missing row later.
 */
async function openProfile() {
  renderNavigator();
  act(() => GlobalNavigation.getTab()!.navigate('EditUserInfo'));
  flush();
  await settle();
  expect(focusedPath()).toEqual(['DrawerMy', 'StackMain', 'EditUserInfo']);
}

/**
 * Only the bodies of profile changes; picture uploads go to other addresses and don't appear in
 * this list.
 */
const profileBodies = () => post.bodies(URLs.UPDATE_USERINFO);

let counting: {remove(): void};
beforeEach(() => {
  post = scriptScreenPost();
  infoEvents = 0;
  counting = EventBus.addListener('UpdateUserInfoSuccess', () => (infoEvents += 1));
});
// Without the removal, listeners of earlier tests would go on adding to the shared `infoEvents`,
// and one broadcast would count several times.
afterEach(() => counting.remove());

describe('the profile rows', () => {
  it('shows the stored profile, and today and the default picture where nothing is stored', async () => {
    login();
    await openProfile();
    expect(screen.getByText('编辑资料')).toBeTruthy();
    // The drawer beneath shows the nickname too.
    const page = within(screen.getByTestId('edit-user-info'));
    for (const text of ['头像', '昵称', '林小跑', '性别', '女', '生日', '1995年3月8日', '背景图片', '默认']) {
      expect(page.getByText(text)).toBeTruthy();
    }
  });

  // JavaScript months count from 0, so month 11 is December: the row reads 2026年12月30日 and the
  // picker starts at 2026/12/30, both from the same faked clock.
  it('starts the date picker at today for a member without a birthday', async () => {
    jest.setSystemTime(new Date(2026, 11, 30, 21, 0));
    login({dob: '', gender: 'M'});
    await openProfile();
    expect(screen.getByText('男')).toBeTruthy();
    expect(screen.getByText('2026年12月30日')).toBeTruthy();
    expect(screen.getByTestId('native-date-sheet').props.time).toBe('2026/12/30');
  });
});

describe('gender', () => {
  // The stored gender is F and the press picks F again, so `genderChange` gives no fields and the
  // sheet is hidden without a request.
  it('sends nothing for the stored gender and closes the sheet', async () => {
    login();
    await openProfile();
    fireEvent.press(screen.getByTestId('profile-gender'));
    flush();
    // The row shows "女" too; the sheet's button comes last.
    fireEvent.press(screen.getAllByText('女').at(-1)!);
    flush();
    await settle();
    expect(profileBodies()).toEqual([]);
    expect(screen.queryByText('请选择性别')).toBeNull();
  });

  it('sends the other gender alone, stores it and tells the member page', async () => {
    login();
    await openProfile();
    fireEvent.press(screen.getByTestId('profile-gender'));
    flush();
    fireEvent.press(screen.getByText('男'));
    await settle();
    flush();
    // Compares whole requests, not just bodies, to show that the member's token goes along and
    // that no unchanged field is sent with the gender.
    expect(post.sent.filter(s => s.url === URLs.UPDATE_USERINFO)).toEqual([
      {url: URLs.UPDATE_USERINFO, body: {gender: 'M'}, token: TOKEN},
    ]);
    expect(CurrentUser.current()!.data.gender).toBe('M');
    expect(infoEvents).toBe(1);
    expect(screen.queryByText('请选择性别')).toBeNull();
    expect(screen.getByText('男')).toBeTruthy();
  });

  // The sheet is hidden only after a successful change, so a refusal leaves it up for another try,
  // with F still stored and no event sent.
  it('keeps the sheet open and the gender stored when the service refuses', async () => {
    login();
    post.answer(URLs.UPDATE_USERINFO, {fail: {status: 1, description: '性别设置有误'}});
    await openProfile();
    fireEvent.press(screen.getByTestId('profile-gender'));
    flush();
    fireEvent.press(screen.getByText('男'));
    await settle();
    flush();
    expect(testShortToast.texts).toEqual(['性别设置有误']);
    expect(CurrentUser.current()!.data.gender).toBe('F');
    expect(screen.getByText('请选择性别')).toBeTruthy();
    expect(infoEvents).toBe(0);
  });
});

describe('birthday', () => {
  // Opens the date sheet from its row and answers as the native view does on a confirmation, with
  // the date in milliseconds.
  async function pickDate(date: Date) {
    fireEvent.press(screen.getByTestId('profile-birthday'));
    expect(screen.getByTestId('native-date-sheet').props.show).toBe(true);
    fireViewEvent(screen.getByTestId('native-date-sheet'), 'onChange', {status: 'ok', date: date.getTime()});
    await settle();
  }

  it('sends nothing for the stored day, at whatever time of day the picker gives it', async () => {
    login();
    await openProfile();
    // Noon on 8 March 1995, as month 2 is March. It equals the stored "1995-3-8" by day although
    // the time differs, so nothing is sent.
    await pickDate(new Date(1995, 2, 8, 12, 0));
    expect(profileBodies()).toEqual([]);
  });

  it('sends another day without leading zeros and shows it, without a bus event', async () => {
    login();
    await openProfile();
    // Month 0 is January, so 5 January 1996 travels as "1996-1-5", not "1996-01-05".
    await pickDate(new Date(1996, 0, 5));
    expect(profileBodies()).toEqual([{dob: '1996-1-5'}]);
    expect(screen.getByText('1996年1月5日')).toBeTruthy();
    // A birthday only redraws its own screen; gender, nickname and pictures also broadcast.
    expect(infoEvents).toBe(0);
  });

  it('lets the layer leave the view on a cancel too', async () => {
    login();
    await openProfile();
    fireEvent.press(screen.getByTestId('profile-birthday'));
    fireViewEvent(screen.getByTestId('native-date-sheet'), 'onChange', {status: 'cancel'});
    await settle();
    expect(profileBodies()).toEqual([]);
    expect(screen.getByTestId('native-date-sheet').props.show).toBe(false);
  });
});

describe('pictures', () => {
  // "+" in the picture's base64 text must travel as "%2B".
  const PICTURE = '/9j/4AAQ+SkZJRg+AB';

  // Follows the whole chain: pick, upload, profile change with the returned name, picture fetch,
  // event. The fetch is answered by hand, so the test can look at the state just before and just
  // after it.
  it('uploads a new avatar with the member token, then stores its name and tells the member page once cached', async () => {
    login();
    post.answer(URLs.UPLOAD_AVATAR, {data: ['1711291453000.jpg']});
    await openProfile();
    fireEvent.press(screen.getByTestId('profile-avatar'));
    expect(testZQImagePicker.open[0].options).toMatchObject({title: '选择照片', maxWidth: 512, quality: 0.6});
    act(() => testZQImagePicker.answer({data: PICTURE}));
    await settle();
    // The profile change is filtered out here and checked by itself below, leaving the upload as
    // the one other request.
    expect(post.sent.filter(s => s.url !== URLs.UPDATE_USERINFO)).toEqual([
      {url: URLs.UPLOAD_AVATAR, body: {images: ['/9j/4AAQ%2BSkZJRg%2BAB']}, token: TOKEN},
    ]);
    expect(profileBodies()).toEqual([{avatar: '1711291453000.jpg'}]);
    expect(CurrentUser.current()!.data.avatar).toBe('1711291453000.jpg');
    // The name is stored by now, but the event waits until the picture is in the cache.
    expect(infoEvents).toBe(0);
    act(() => testZQCacheImage.answerFetch(IMAGE + '1711291453000.jpg'));
    await settle();
    expect(infoEvents).toBe(1);
  });

  it('sends nothing when the picker is cancelled', async () => {
    login();
    await openProfile();
    fireEvent.press(screen.getByTestId('profile-avatar'));
    act(() => testZQImagePicker.answer({didCancel: true}));
    await settle();
    expect(post.sent).toEqual([]);
  });

  it('shows a chosen background at once, before its upload ends', async () => {
    login();
    // Holding the upload's answer leaves the screen in the middle of the request, where the
    // preview must already show. `release` then lets the rest of the chain run.
    post.answer(URLs.UPLOAD_IMAGE, {held: true});
    await openProfile();
    fireEvent.press(screen.getByTestId('profile-background-row'));
    expect(testZQImagePicker.open[0].options).toMatchObject({maxWidth: 768});
    act(() => testZQImagePicker.answer({data: PICTURE}));
    await settle();
    expect(screen.getByTestId('profile-background-preview').props.source).toEqual({
      uri: 'data:image/jpg;base64,' + PICTURE,
    });
    expect(post.sent.map(s => s.url)).toEqual([URLs.UPLOAD_IMAGE]);
    post.release(URLs.UPLOAD_IMAGE, {data: ['bg-1.jpg']});
    await settle();
    expect(profileBodies()).toEqual([{background: 'bg-1.jpg'}]);
  });

  // The upload succeeds and the profile change after it is refused. That second failure is only
  // toasted and doesn't go through the error handler, so the member stays logged in even with `ep`
  // set to "mtoken". The picture is never fetched, since the fetch follows an accepted change.
  it('only toasts a refused profile change after an upload, even for a token taken over', async () => {
    login();
    post.answer(URLs.UPLOAD_AVATAR, {data: ['a.jpg']});
    post.answer(URLs.UPDATE_USERINFO, {fail: {status: 1, ep: 'mtoken', description: '登录已失效，请重新登录'}});
    await openProfile();
    fireEvent.press(screen.getByTestId('profile-avatar'));
    act(() => testZQImagePicker.answer({data: PICTURE}));
    await settle();
    expect(testShortToast.texts).toEqual(['登录已失效，请重新登录']);
    expect(CurrentUser.current()).not.toBeNull();
    expect(testZQCacheImage.fetched).not.toContain(IMAGE + 'a.jpg');
  });

  // Here the upload itself fails, so no profile change is tried. The preview was set before the
  // request and nothing takes it back.
  it('hands a refused upload to the error handler, keeping the preview', async () => {
    login();
    post.answer(URLs.UPLOAD_IMAGE, {fail: {status: 1, description: '图片格式不正确，请重新选择'}});
    await openProfile();
    fireEvent.press(screen.getByTestId('profile-background-row'));
    act(() => testZQImagePicker.answer({data: PICTURE}));
    await settle();
    expect(testShortToast.texts).toEqual(['图片格式不正确，请重新选择']);
    expect(profileBodies()).toEqual([]);
    expect(screen.getByTestId('profile-background-preview')).toBeTruthy();
  });

  it('neither stores nor tells when the new picture cannot be cached', async () => {
    login();
    post.answer(URLs.UPLOAD_AVATAR, {data: ['b.jpg']});
    await openProfile();
    fireEvent.press(screen.getByTestId('profile-avatar'));
    act(() => testZQImagePicker.answer({data: PICTURE}));
    await settle();
    act(() => testZQCacheImage.failFetch(IMAGE + 'b.jpg'));
    await settle();
    expect(infoEvents).toBe(0);
    // The accepted profile change stored the name before the fetch began; a failed fetch holds
    // back only the event.
    expect(CurrentUser.current()!.data.avatar).toBe('b.jpg');
  });
});

describe('nickname', () => {
  // Goes through the profile's own row, so the stored name arrives as the route parameter and the
  // profile screen stays mounted beneath.
  async function openNickname() {
    await openProfile();
    fireEvent.press(screen.getByTestId('profile-nickname'));
    flush();
    expect(focusedPath()).toEqual(['DrawerMy', 'StackMain', 'EditNickname']);
    expect(screen.getByText('修改昵称')).toBeTruthy();
  }
  const complete = async () => {
    fireEvent.press(screen.getByTestId('nickname-complete'));
    await settle();
    flush();
  };

  it('starts from the stored name and cuts typed text to its length rule', async () => {
    login();
    await openNickname();
    const input = screen.getByTestId('nickname-input');
    expect(input.props.value).toBe('林小跑');
    // Twelve characters are typed and the first eleven stay.
    fireEvent.changeText(input, '一二三四五六七八九十百千');
    expect(screen.getByTestId('nickname-input').props.value).toBe('一二三四五六七八九十百');
  });

  it('sends the trimmed name alone, goes back and shows it on the profile at once', async () => {
    login();
    await openNickname();
    fireEvent.changeText(screen.getByTestId('nickname-input'), '  跑跑  ');
    await complete();
    // The two spaces on each side are dropped when the name is sent, and `nc` is the only key in
    // the body.
    expect(profileBodies()).toEqual([{nc: '跑跑'}]);
    expect(infoEvents).toBe(1);
    expect(focusedPath()).toEqual(['DrawerMy', 'StackMain', 'EditUserInfo']);
    // Searched within the profile page because the drawer beneath shows the nickname as well.
    expect(within(screen.getByTestId('edit-user-info')).getByText('跑跑')).toBeTruthy();
  });

  // Both texts are refused before any request: three spaces count as empty once trimmed.
  it.each([
    ['spaces only', '   '],
    ['nothing', ''],
  ])('refuses %s with a toast and stays', async (_, text) => {
    login();
    await openNickname();
    fireEvent.changeText(screen.getByTestId('nickname-input'), text);
    await complete();
    expect(testShortToast.texts).toEqual(['昵称不能为空！']);
    expect(profileBodies()).toEqual([]);
    expect(focusedPath()).toEqual(['DrawerMy', 'StackMain', 'EditNickname']);
  });

  // The field is left as it opened, so there is no change to send; the screen closes without a
  // request or an event.
  it('sends nothing for the stored name and just goes back', async () => {
    login();
    await openNickname();
    await complete();
    expect(profileBodies()).toEqual([]);
    expect(infoEvents).toBe(0);
    expect(focusedPath()).toEqual(['DrawerMy', 'StackMain', 'EditUserInfo']);
  });

  // The service can refuse a name the screen let through. The stored name stays 林小跑 while the
  // field keeps 新名字, so the member can correct it and send again.
  it('stays with the text when the service refuses', async () => {
    login();
    post.answer(URLs.UPDATE_USERINFO, {fail: {status: 1, description: '昵称需为1-23个字'}});
    await openNickname();
    fireEvent.changeText(screen.getByTestId('nickname-input'), '新名字');
    await complete();
    expect(testShortToast.texts).toEqual(['昵称需为1-23个字']);
    expect(CurrentUser.current()!.data.nickname).toBe('林小跑');
    expect(screen.getByTestId('nickname-input').props.value).toBe('新名字');
    expect(focusedPath()).toEqual(['DrawerMy', 'StackMain', 'EditNickname']);
  });
});
