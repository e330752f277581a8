/*
 * Drives the certification screens through the navigator, from the entry over the conditions and
 * personal data to the photos and the submission, with scripted network replies and test doubles
 * for the picker, toasts and alerts. A test scripts a reply with post.answer before the press that
 * sends the request; a held reply stays open until post.release, so the state in between can be
 * checked. The screens share certificationFlow.upload_info, which collects the application step by
 * step and is emptied before each test. A member has to be logged in before the entry is opened.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {flush, focusedPath, openRoute, pressHardwareBack, renderNavigator} from '../../../test/navigation';
import {testShortToast, testSystemAlert, testZQImagePicker, testZQToast} from '../../../test/native';
import {scriptScreenPost} from '../../../test/planTab';
import type {ScriptedPost} from '../../../test/scriptedPost';
import {CurrentUser} from '../../core/CurrentUser';
import {EventBus} from '../../core/EventBus';
import {URLs} from '../../core/URLs';
import type {PhotoItem} from '../../native/ZQImagePicker';
import {certificationFlow} from './application';

// Timers do not run by themselves from here on, so the helpers below have to move the screens
// forward explicitly.
jest.useFakeTimers();

const TOKEN = 'd'.repeat(32);
const IMAGE_PATH = 'http://127.0.0.1:9/oss/images/';
/**
 * Awaiting an async act lets pending promise callbacks and the state updates they cause finish
 * before the next assertion.
 */
const settle = () => act(async () => {});

/**
 * The defaults of 86 and 42 lie above the limit of 30, so a plain login passes the conditions.
 * Tests of the limits override a single count.
 */
function login(counts: {fans_count?: number; dynamic_count?: number} = {}) {
  CurrentUser.storeMemberInfo({
    mid: 10005,
    access_token: TOKEN,
    nc: '跑者老周',
    avatar: 'avatar-4.png',
    gender: 'M',
    fans_count: 86,
    dynamic_count: 42,
    ...counts,
  } as never);
}

const toasts = () => testShortToast.texts;
/**
 * Reads the list at the moment of the call, and gives undefined when nothing has been toasted.
 */
const lastToast = () => toasts()[toasts().length - 1];

let post: ScriptedPost;
// Both pieces of shared state start fresh, so neither scripted replies nor an application left by
// one test reach the next.
beforeEach(() => {
  post = scriptScreenPost();
  certificationFlow.clear();
});

async function openEntry() {
  renderNavigator();
  openRoute('TalentView');
  await settle();
}

/**
 * The reply is scripted before the press because the press sends the request. Passing undefined as
 * data plays a reply without data, while an empty object plays a member with no earlier
 * application.
 */
async function choose(kind: 'coach' | 'v', data: unknown) {
  post.answer(URLs.FETCH_AUTH_INFO, {data});
  fireEvent.press(screen.getByTestId(`talent-${kind}`));
  await settle();
  flush();
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
  flush();
};

/**
 * The key is what tests register in testZQImagePicker.base64ByKey to give the photo an encoded
 * text. A photo without an entry there counts as unreadable.
 */
const picked = (n: number): PhotoItem => ({
  key: `/fitvane/picked/${n}.jpg`,
  data: `/fitvane/picked/${n}.jpg`,
  path: `/fitvane/picked/${n}.jpg`,
  selected: true,
  base64: false,
  chose: 0,
});

describe('the certification entry', () => {
  // login can be passed directly: its parameter has a default, so the function's length is 0 and
  // Jest does not take it for a hook that waits for a done callback.
  beforeEach(login);

  it('asks the service with the member token under the loading overlay, and opens the conditions', async () => {
    await openEntry();
    // The reply is held so that the loading overlay can be seen. The choose helper would not do
    // here, since it scripts a finished reply and waits for it.
    post.answer(URLs.FETCH_AUTH_INFO, {held: true});
    fireEvent.press(screen.getByTestId('talent-v'));
    expect(testZQToast.shownText).toBe('加载中...');
    expect(post.sent.find(s => s.url === URLs.FETCH_AUTH_INFO)).toEqual({
      url: URLs.FETCH_AUTH_INFO,
      body: {},
      token: TOKEN,
    });
    post.release(URLs.FETCH_AUTH_INFO, {data: {coach: undefined}});
    await settle();
    flush();
    expect(testZQToast.shownText).toBeNull();
    expect(focusedPath().slice(-1)).toEqual(['ProtocolView']);
    // A fresh application starts with the avatar of the logged-in member and nothing else.
    expect(certificationFlow.upload_info).toEqual({avatar: 'avatar-4.png'});
    expect(screen.getByText('申请大V认证需要以下条件')).toBeTruthy();
  });

  it('toasts the state of an earlier application and stays', async () => {
    await openEntry();
    // The record belongs to the other kind, so it blocks the coach application. The same state 3
    // under the chosen kind reopens the application in the next test.
    await choose('coach', {v: {recsts: 3}});
    expect(lastToast()).toBe('您已认证过大V信息，不能进行教练认证');
    // The state comes as text here and as a number elsewhere, so the screen has to understand
    // both.
    await choose('v', {v: {recsts: '2'}});
    expect(lastToast()).toBe('您的大V认证信息正在审核中，请耐心等待');
    expect(focusedPath().slice(-1)).toEqual(['TalentView']);
  });

  it('reopens a rejected application from its record after the reason', async () => {
    await openEntry();
    const record = {recsts: 3, error_info: '照片模糊', name: '陆晓', id_no: '44030419960000004x', images: []};
    await choose('v', {v: record});
    expect(testSystemAlert.open.map(a => [a.title, a.message, a.buttons.map(b => b.text)])).toEqual([
      ['提示', '照片模糊', ['OK']],
    ]);
    // toBe requires the record object itself, not a copy, so later screens go on filling the very
    // record that the service returned.
    expect(certificationFlow.upload_info).toBe(record);
    // The alert with the reason is confirmed first; after that the conditions can be agreed to and
    // the form shows the record's name and ID number.
    act(() => testSystemAlert.press('OK'));
    flush();
    await press('protocol-agree');
    expect(screen.getByTestId('talent-info-name').props.value).toBe('陆晓');
    expect(screen.getByTestId('talent-info-idNo').props.value).toBe('44030419960000004x');
  });

  it('treats a reply without data as a failure, keeping the earlier application', async () => {
    await openEntry();
    // An earlier application is put in place by hand to show that a failed reply does not
    // overwrite it.
    certificationFlow.upload_info = {name: '之前'};
    await choose('v', undefined);
    expect(lastToast()).toBe('获取认证信息失败，请稍后重试');
    expect(testZQToast.shownText).toBeNull();
    expect(certificationFlow.upload_info).toEqual({name: '之前'});
  });

  it('hides the overlay and toasts a failed request', async () => {
    await openEntry();
    // The failure's description is expected in the toast word for word.
    post.answer(URLs.FETCH_AUTH_INFO, {fail: {status: 1, description: '服务器繁忙，请稍后重试'}});
    fireEvent.press(screen.getByTestId('talent-coach'));
    await settle();
    expect(testZQToast.shownText).toBeNull();
    expect(lastToast()).toBe('服务器繁忙，请稍后重试');
  });

  it('empties the application when the entry closes and at logout', async () => {
    await openEntry();
    await choose('v', {});
    certificationFlow.upload_info.name = '周建国';
    act(() => EventBus.broadcast('LogoutSuccess', {}));
    expect(certificationFlow.upload_info).toEqual({});
    // Logout has just emptied the application, so it is filled again to test the second way of
    // emptying it.
    certificationFlow.upload_info = {name: '周建国'};
    // The first back press leaves the conditions, the second closes the entry itself. The
    // application must be empty after that.
    pressHardwareBack();
    pressHardwareBack();
    expect(focusedPath().slice(-1)).toEqual(['PlanHome']);
    expect(certificationFlow.upload_info).toEqual({});
  });
});

describe('the conditions', () => {
  // Each row puts one count at 29, just below the limit, and leaves the other at its passing
  // default, so the toast can come from that count alone.
  it.each([
    [{fans_count: 29}, false, '您的粉丝数低于30不满足认证条件'],
    [{dynamic_count: 29}, false, '您的动态数低于30不满足认证条件'],
  ])('refuses %j (coach %s)', async (counts, _isJL, refusal) => {
    login(counts);
    await openEntry();
    await choose('v', {});
    await press('protocol-agree');
    expect(lastToast()).toBe(refusal);
    expect(focusedPath().slice(-1)).toEqual(['ProtocolView']);
  });

  it('lets a coach applicant without posts go on', async () => {
    // Exactly 30 fans is enough, so the limit refuses values below it. Zero posts do not stop a
    // coach, whereas a big-V applicant with 29 is refused above.
    login({fans_count: 30, dynamic_count: 0});
    await openEntry();
    await choose('coach', {});
    await press('protocol-agree');
    expect(focusedPath().slice(-1)).toEqual(['TalentInfoView']);
    expect(screen.getByText('擅长领域')).toBeTruthy();
  });
});

/** Through the entry to the personal data of a kind. */
async function openPersonalData(kind: 'coach' | 'v') {
  // The empty reply means no earlier application, so the form opens without stored values apart
  // from the member's avatar.
  login();
  await openEntry();
  await choose(kind, {});
  await press('protocol-agree');
}

/**
 * Needs the personal data screen to be open. getByTestId throws for a missing field, so the flag
 * has to match the kind the form was opened for.
 */
function fillForm(coach: boolean) {
  const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(`talent-info-${field}`), text);
  type('name', '周建国');
  type('idNo', '11010519850912003x');
  type('mobile', '13800138005');
  type('description', '跑马拉松八年');
  if (coach) {
    type('field', '长跑');
    type('organization', '城市跑团');
    type('achievement', '全马三小时');
  }
}

describe('the personal data', () => {
  it('applies the input rules as the member types', async () => {
    await openPersonalData('v');
    // The field is looked up anew for each use, so the assertions read the props of the latest
    // render.
    const field = (id: string) => screen.getByTestId(`talent-info-${id}`);
    fireEvent.changeText(field('name'), '123');
    expect(field('name').props.value).toBe('');
    // Seven characters are typed and six remain.
    fireEvent.changeText(field('name'), '欧阳娜娜丽丽莎');
    expect(field('name').props.value).toBe('欧阳娜娜丽丽');
    // Spaces, the hyphen and the letter a are dropped and the ten digits stay, so a pasted number
    // with separators still works.
    fireEvent.changeText(field('idNo'), ' 1101 0519-85a ');
    expect(field('idNo').props.value).toBe('1101051985');
    fireEvent.changeText(field('mobile'), '138');
    fireEvent.changeText(field('mobile'), '138a');
    expect(field('mobile').props.value).toBe('138');
  });

  it('shows the error line for an empty required field and toasts the first bad value', async () => {
    await openPersonalData('v');
    await press('talent-info-next');
    expect(screen.getByText('请正确填写所有必填项')).toBeTruthy();
    fillForm(false);
    // This number has eleven digits and fills the field, so the error line for empty fields goes
    // away and the value itself is refused by a toast.
    fireEvent.changeText(screen.getByTestId('talent-info-mobile'), '16012345678');
    await press('talent-info-next');
    expect(screen.queryByText('请正确填写所有必填项')).toBeNull();
    expect(lastToast()).toBe('请输入正确的手机号');
    // The application still holds just the avatar: form values are not written to it while a check
    // fails.
    expect(certificationFlow.upload_info).toEqual({avatar: 'avatar-4.png'});
  });

  it('uploads a new avatar at once into the application and the profile', async () => {
    await openPersonalData('v');
    // Holding the upload opens the window in which the form is complete but the new avatar has no
    // stored name yet.
    post.answer(URLs.UPLOAD_AVATAR, {held: true});
    await press('talent-info-avatar');
    expect(testZQImagePicker.callsOf('showImagePicker')[0][0]).toMatchObject({
      title: '选择照片',
      maxWidth: 512,
      quality: 0.6,
      allowsEditing: true,
      multiple: false,
    });
    act(() => testZQImagePicker.answer({data: 'ab+c/d+'}));
    // The plus signs are escaped for the body and the slash is left alone. The picture on screen
    // uses the unescaped text, since it is a local data address.
    expect(post.bodies(URLs.UPLOAD_AVATAR)).toEqual([{images: ['ab%2Bc/d%2B']}]);
    expect(screen.getByTestId('talent-info-avatar-picture').props.source).toEqual({
      uri: 'data:image/jpg;base64,ab+c/d+',
    });

    // While it runs, "下一步" does not pass with the earlier avatar.
    fillForm(false);
    await press('talent-info-next');
    expect(lastToast()).toBe('头像正在上传，请稍候');
    expect(focusedPath().slice(-1)).toEqual(['TalentInfoView']);

    const heard = jest.fn();
    const subscription = EventBus.addListener('UpdateUserInfoSuccess', heard);
    post.release(URLs.UPLOAD_AVATAR, {data: ['new-avatar.jpg']});
    // Two rounds are awaited because the upload's reply leads to a second request, the one that
    // puts the new avatar name into the profile.
    await settle();
    await settle();
    // The listener is removed before the assertions, so a failing one does not leave it registered
    // for later tests.
    subscription.remove();
    expect(certificationFlow.upload_info.avatar).toBe('new-avatar.jpg');
    expect(post.bodies(URLs.UPDATE_USERINFO)).toEqual([{avatar: 'new-avatar.jpg'}]);
    expect(heard).toHaveBeenCalledTimes(1);
    await press('talent-info-next');
    expect(focusedPath().slice(-1)).toEqual(['BigVTalentView']);
    expect(certificationFlow.upload_info).toMatchObject({
      avatar: 'new-avatar.jpg',
      name: '周建国',
      mobile_no: '13800138005',
    });
  });

  it('does not pass with the earlier avatar after its upload failed', async () => {
    await openPersonalData('v');
    post.answer(URLs.UPLOAD_AVATAR, {fail: {status: 1, description: '图片无效，请重新上传'}});
    await press('talent-info-avatar');
    act(() => testZQImagePicker.answer({data: 'abc'}));
    await settle();
    expect(lastToast()).toBe('图片无效，请重新上传');
    expect(certificationFlow.upload_info.avatar).toBe('avatar-4.png');
    // The form is filled correctly so that the failed avatar is the one thing left to refuse.
    fillForm(false);
    await press('talent-info-next');
    // The application still has the usable name avatar-4.png, yet the step is refused: the member
    // chose another picture, and going on would silently submit the earlier one.
    expect(lastToast()).toBe('头像上传失败，请重新选择头像');
    expect(focusedPath().slice(-1)).toEqual(['TalentInfoView']);
  });
});

/** Answers the open picker of a slot: a camera shot, or a library selection. */
async function pick(testID: string, answer: {data: string} | PhotoItem[]) {
  // The press opens the picker, which has to happen before there is anything to answer.
  await press(testID);
  act(() => testZQImagePicker.answer(answer));
}

/**
 * The avatar is left as it was at login, so no avatar upload takes part in the photo tests.
 */
async function openBigVPhotos() {
  await openPersonalData('v');
  fillForm(false);
  await press('talent-info-next');
}

describe('the big-V photos and submission', () => {
  it('checks in order, uploads what changed, submits once and closes back to the entry', async () => {
    await openBigVPhotos();
    await press('bigv-submit');
    expect(lastToast()).toBe('请选择身份证照正面');
    await pick('cert-slot-IDZ', {data: 'front+'});
    await press('bigv-submit');
    expect(lastToast()).toBe('请选择身份证照反面');
    await pick('cert-slot-IDF', {data: 'back'});
    // Twelve photos are handed back although the screen holds nine. The add tile then disappears,
    // and index 9, which would be the tenth photo, has no tile.
    const library = Array.from({length: 12}, (_, i) => picked(i));
    await pick('cert-person-add', library);
    expect(screen.queryByTestId('cert-person-add')).toBeNull();
    expect(screen.queryByTestId('cert-person-9')).toBeNull();
    // Gives the encoder a text for the nine photos that were kept. The trailing plus shows that
    // encoded library photos are escaped just like camera shots.
    library.slice(0, 9).forEach((p, i) => (testZQImagePicker.base64ByKey[p.key] = `p${i}+`));

    // Eleven names answer eleven pictures: the two ID sides first, then the nine photos.
    post.answer(URLs.UPLOAD_IMAGE, {data: ['f.jpg', 'b.jpg', ...'123456789'.split('').map(n => `${n}.jpg`)]});
    // The submission is held so that the second press below really falls while it is running.
    post.answer(URLs.UPLOAD_USER_AUTH_INFO, {held: true});
    await press('bigv-submit');
    expect(post.bodies(URLs.UPLOAD_IMAGE)).toEqual([
      {images: ['front%2B', 'back', ...library.slice(0, 9).map((_, i) => `p${i}%2B`)]},
    ]);
    expect(testZQToast.shownText).toBe('提交中...');
    // A second press while the submission runs sends nothing.
    await press('bigv-submit');
    expect(post.bodies(URLs.UPLOAD_IMAGE)).toHaveLength(1);
    // Comparing with a one-element array also proves that the second press sent no second
    // submission.
    expect(post.bodies(URLs.UPLOAD_USER_AUTH_INFO)).toEqual([
      expect.objectContaining({
        avatar: 'avatar-4.png',
        name: '周建国',
        id_card_obverse: 'f.jpg',
        id_card_reverse: 'b.jpg',
        images: '123456789'.split('').map(n => `${n}.jpg`),
      }),
    ]);
    post.release(URLs.UPLOAD_USER_AUTH_INFO, {});
    await settle();
    flush();
    expect(testZQToast.shownText).toBeNull();
    // The application is emptied as soon as the submission succeeds, while the success dialog is
    // still open.
    expect(certificationFlow.upload_info).toEqual({});
    expect(screen.getByText('提交成功')).toBeTruthy();
    await press('submit-success-done');
    expect(focusedPath().slice(-1)).toEqual(['TalentView']);
  });

  it('restores a rejected application and uploads only the replaced ID back', async () => {
    login();
    const stored = Array.from({length: 9}, (_, i) => `s${i}.jpg`);
    // The encoder double finds restored photos by full address, so the image path has to be put
    // before the stored name. Without these entries it would have no items for the personal list.
    stored.forEach((name, i) => (testZQImagePicker.itemsByUrl[IMAGE_PATH + name] = picked(i)));
    await openEntry();
    await choose('v', {
      v: {
        recsts: 3,
        error_info: '请重拍',
        avatar: 'a.png',
        id_card_obverse: 'front.jpg',
        id_card_reverse: 'back.jpg',
        images: stored,
        name: '陆晓',
        id_no: '44030419960000004x',
        mobile_no: '13800138006',
        auth_description: '跑步',
        email: '',
      },
    });
    act(() => testSystemAlert.press('OK'));
    flush();
    await press('protocol-agree');
    // No form filling is needed: the record supplies values that pass the checks.
    await press('talent-info-next');
    expect(screen.getByTestId('cert-slot-IDZ-picture').props.source).toEqual({uri: IMAGE_PATH + 'front.jpg'});
    expect(screen.getByTestId('cert-person-8')).toBeTruthy();

    // Nothing changed: submitted at once, without an upload.
    post.answer(URLs.UPLOAD_USER_AUTH_INFO, {fail: {status: 1, description: '网络请求超时'}});
    await press('bigv-submit');
    expect(post.bodies(URLs.UPLOAD_IMAGE)).toEqual([]);
    // The stored names go out unchanged, together with the record's own state, because the
    // application is still the record from the service.
    expect(post.bodies(URLs.UPLOAD_USER_AUTH_INFO)).toEqual([expect.objectContaining({recsts: 3, images: stored})]);

    await press('cert-slot-IDF-delete');
    await pick('cert-slot-IDF', {data: 'newback'});
    // One picture is sent, so one name comes back. The unchanged front holds position 0, which
    // puts the name on the back.
    post.answer(URLs.UPLOAD_IMAGE, {data: ['nb.jpg']});
    await press('bigv-submit');
    expect(post.bodies(URLs.UPLOAD_IMAGE)).toEqual([{images: ['newback']}]);
    expect(post.bodies(URLs.UPLOAD_USER_AUTH_INFO)[1]).toMatchObject({
      id_card_obverse: 'front.jpg',
      id_card_reverse: 'nb.jpg',
      images: stored,
    });
  });

  it('uploads nothing when a picked photo cannot be read', async () => {
    await openBigVPhotos();
    await pick('cert-slot-IDZ', {data: 'f'});
    await pick('cert-slot-IDF', {data: 'b'});
    // No texts are registered for these keys, so the encoder returns fewer texts than there are
    // photos.
    await pick(
      'cert-person-add',
      Array.from({length: 9}, (_, i) => picked(i)),
    );
    // The encoder leaves out keys it cannot read.
    await press('bigv-submit');
    expect(lastToast()).toBe('照片读取失败，请重新选择照片');
    // Nothing may be sent with a text missing: reply names are matched by position, so one gap
    // would give the following photos the wrong names.
    expect(post.bodies(URLs.UPLOAD_IMAGE)).toEqual([]);
  });

  it('keeps the stored names after a failed upload and sends the changed ID front with the photos again', async () => {
    await openBigVPhotos();
    await pick('cert-slot-IDZ', {data: 'f'});
    await pick('cert-slot-IDF', {data: 'b'});
    // The shots are added one at a time, since a camera answer brings a single picture. They carry
    // their own text and need no entry in the encoder double.
    for (let i = 0; i < 9; i++) {
      await pick('cert-person-add', {data: `c${i}`});
    }
    post.answer(URLs.UPLOAD_IMAGE, {fail: {status: 1, description: '网络不给力，请检查网络设置'}});
    await press('bigv-submit');
    expect(lastToast()).toBe('网络不给力，请检查网络设置');
    expect(testZQToast.shownText).toBeNull();
    // Names enter the application from a successful reply, so a failed upload leaves the field
    // unset.
    expect(certificationFlow.upload_info.id_card_obverse).toBeUndefined();
    post.answer(URLs.UPLOAD_IMAGE, {held: true});
    await press('bigv-submit');
    // The change flags survive the failure: two ID sides and nine photos make eleven pictures
    // again, not just a part of them.
    expect((post.bodies(URLs.UPLOAD_IMAGE)[1] as {images: string[]}).images).toHaveLength(11);
  });
});

describe('the coach photos and auxiliary information', () => {
  it('uploads four single pictures before the photos, goes on, and submits an empty auxiliary text', async () => {
    await openPersonalData('coach');
    fillForm(true);
    await press('talent-info-next');
    await pick('cert-slot-IDZ', {data: 'z'});
    await pick('cert-slot-IDF', {data: 'f'});
    // The certificate is missing at this point as well, and the qualification picture is asked for
    // first.
    await press('coach-photos-next');
    expect(lastToast()).toBe('请选择资质照片');
    await pick('cert-slot-ZZ', {data: 'q'});
    await press('coach-photos-next');
    expect(lastToast()).toBe('请选择认证证书');
    await pick('cert-slot-ZS', {data: 's'});
    const nine = Array.from({length: 9}, (_, i) => picked(i));
    nine.forEach((p, i) => (testZQImagePicker.base64ByKey[p.key] = `p${i}`));
    await pick('cert-person-add', nine);
    // Holding the upload keeps its overlay visible, so its text can be compared.
    post.answer(URLs.UPLOAD_IMAGE, {held: true});
    await press('coach-photos-next');
    expect(testZQToast.shownText).toBe('正在上传照片...');
    // The four single pictures go out in slot order whatever the photos are, which lets the reply
    // names 'a' to 'd' be assigned by position and the nine digits become images.
    expect(post.bodies(URLs.UPLOAD_IMAGE)).toEqual([{images: ['z', 'f', 'q', 's', ...nine.map((_, i) => `p${i}`)]}]);
    post.release(URLs.UPLOAD_IMAGE, {data: ['a', 'b', 'c', 'd', ...'123456789']});
    await settle();
    flush();
    expect(testZQToast.shownText).toBeNull();
    expect(focusedPath().slice(-1)).toEqual(['CoachAsCertView']);

    // Back and forward again with nothing changed: straight on, no upload.
    pressHardwareBack();
    await press('coach-photos-next');
    // Still one upload: after a successful upload the pictures no longer count as changed. If they
    // did, going back and forward would send all 13 again.
    expect(post.bodies(URLs.UPLOAD_IMAGE)).toHaveLength(1);
    expect(focusedPath().slice(-1)).toEqual(['CoachAsCertView']);

    // Held for the same reason as in the big-V test: the second press has to meet a running
    // submission, and the body list below must contain one entry.
    post.answer(URLs.UPLOAD_COACH_AUTH_INFO, {held: true});
    await press('coach-submit');
    expect(testZQToast.shownText).toBe('提交中...');
    await press('coach-submit');
    post.release(URLs.UPLOAD_COACH_AUTH_INFO, {});
    await settle();
    flush();
    // The auxiliary text was not touched, yet it is sent as an empty string and not left out. The
    // other values were collected on the two earlier screens.
    expect(post.bodies(URLs.UPLOAD_COACH_AUTH_INFO)).toEqual([
      expect.objectContaining({
        field: '长跑',
        qualification_image: 'c',
        auth_image: 'd',
        images: [...'123456789'],
        other_info: '',
      }),
    ]);
    expect(screen.getByText('提交成功')).toBeTruthy();
    expect(certificationFlow.upload_info).toEqual({});
    // Back on the success dialog closes it as "完成" does.
    pressHardwareBack();
    flush();
    expect(focusedPath().slice(-1)).toEqual(['TalentView']);
  });
});
