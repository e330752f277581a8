/**
 * @jest-environment node
 */
import {withStandIn} from './standIn';
import type {MemState} from '../../service/seed/mem';
import type {UploadState} from '../../service/uploads';
import {CurrentUser} from '../../src/core/CurrentUser';
import {HttpClient} from '../../src/core/HttpClient';
import {imageUploadBody} from '../../src/core/imageUpload';
import {URLs} from '../../src/core/URLs';
import {historyTimeline} from '../../src/my/history/weightHistory';

/**
 * Covers a member's pictures, nickname, weight history and plan records, with the app's member
 * object and HttpClient on one side and the service's state on the other. Uploads are checked
 * three ways: in the reply, in the stored state and by fetching the picture again. Several tests
 * leave out the token on purpose, to separate what anyone may read from what needs a login.
 */
const PHONE = '13800138001';
const standIn = withStandIn();

async function loginAs(phone = PHONE) {
  // The code is seeded just before the login that uses it and lasts 60 seconds. The member object
  // is returned, not just the token, because tests call its update methods.
  await standIn.control.seed('mem', {sms_codes: {[phone]: {code: '2468', expires_at: Date.now() + 60_000}}});
  await CurrentUser.login(phone, '2468');
  return CurrentUser.current()!;
}

// The start of a JPEG, with bytes whose base64 holds "+" and "/".
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xfb, 0xef, 0xbe, 0xff, 0xd9, 0x00, 0x10, 0x4a, 0x46]);
const JPEG_TEXT = JPEG.toString('base64');

describe('profile pictures', () => {
  it('stores an uploaded avatar under a name of its own and serves its bytes there', async () => {
    // The sample must contain a plus sign, as the upload would otherwise not show that
    // imageUploadBody gets that character through unharmed.
    expect(JPEG_TEXT).toContain('+');
    const me = await loginAs();
    const reply = await HttpClient.post(URLs.UPLOAD_AVATAR, imageUploadBody([JPEG_TEXT]), me.data.token);
    const [name] = reply.data as string[];
    expect(name).toMatch(/^\d+\.jpg$/);
    // Uploading just stores the picture and returns its name. The profile shows it after this
    // second step has put the name into the avatar field.
    await me.updateUserInfo({avatar: name});
    const mem = await standIn.control.state<MemState>('mem');
    expect(mem.members.find(m => m.mid === 10001)!.avatar).toBe(name);
    const picture = await standIn.realFetch(standIn.service.url + 'oss/images/' + name);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(JPEG);
    // The upload state notes who sent each picture. The array must match in length as well, so
    // exactly one picture was kept.
    expect((await standIn.control.state<UploadState>('upload')).pictures).toMatchObject([{name, mid: 10001}]);
  });

  it.each([
    [
      'a picture that is no JPEG',
      {images: [Buffer.from('GIF89a....').toString('base64')]},
      '图片格式不正确，请重新选择',
    ],
    ['"+" left unescaped and a space in the text', {images: ['/9j/ 4A+']}, '图片格式不正确，请重新选择'],
    ['no picture', {images: []}, '请选择要上传的图片'],
    ['a body without images', {}, '请选择要上传的图片'],
  ])('refuses %s and keeps nothing', async (_, body, description) => {
    const me = await loginAs();
    await expect(HttpClient.post(URLs.UPLOAD_IMAGE, body, me.data.token)).rejects.toMatchObject({description});
    // The upload list is read after the rejection to show that a refused body leaves no picture
    // behind.
    expect((await standIn.control.state<UploadState>('upload')).pictures).toEqual([]);
  });

  it('uploads profile pictures for members only', async () => {
    // The picture itself is valid and only the token is left out, so the refusal can have no other
    // cause.
    await expect(HttpClient.post(URLs.UPLOAD_AVATAR, imageUploadBody([JPEG_TEXT]))).rejects.toMatchObject({
      description: '请先登录',
    });
  });
});

describe('nicknames the app allows', () => {
  it.each([
    ['23 letters', 'abcdefghijklmnopqrstuvw', true],
    ['24 letters', 'abcdefghijklmnopqrstuvwx', false],
    ['11 Chinese characters', '一二三四五六七八九十百', true],
    ['13 of a mix', 'abcdefghij跑步健', true],
  ])('%s: accepted %s', async (_, nc, accepted) => {
    const me = await loginAs();
    // The promise is kept without awaiting it, because the row decides whether it should succeed
    // or fail. Both branches take it up at once, so a rejection does not go unhandled.
    const sent = me.updateUserInfo({nc});
    if (accepted) {
      await sent;
      // After a successful update the member object must show the new name, held as nickname
      // although it is sent as nc.
      expect(me.data.nickname).toBe(nc);
    } else {
      await expect(sent).rejects.toMatchObject({description: '昵称需为1-23个字'});
    }
  });
});

describe('the history', () => {
  it('is public, oldest first, and a recorded weight joins it', async () => {
    const me = await loginAs();
    // The weight is recorded first so that it can be found as the last event of the history below.
    await me.addWeightRecord(55.5);
    // No token is sent, only the uid, which is what makes the history public.
    const reply = await HttpClient.post(URLs.USER_HISTORY, {uid: 10001});
    const events = reply.data as Array<{typ: string; weight: number; created_at: number}>;
    expect(events[0]).toMatchObject({typ: 'register'});
    expect(events.map(e => e.created_at)).toEqual([...events.map(e => e.created_at)].sort((a, b) => a - b));
    expect(events[events.length - 1]).toMatchObject({typ: 'update_weight', weight: 55.5});
    // The seed has an event without a weight: the page shows the first weight for it.
    const timeline = historyTimeline(events, {readOnly: false, isPublish: 0}, [...me.data.weights]);
    // The expected 59 comes from the member's weights passed in as the third argument, not from
    // the 55.5 recorded above.
    expect(timeline!.sourceData[0].weight).toBe(59);
  });

  it('refuses an unknown member', async () => {
    await expect(HttpClient.post(URLs.USER_HISTORY, {uid: 99999})).rejects.toMatchObject({description: '用户不存在'});
    // Leaving out the uid gets the same answer as an unknown one.
    await expect(HttpClient.post(URLs.USER_HISTORY, {})).rejects.toMatchObject({description: '用户不存在'});
  });

  it("gives another member's weights to anyone who asks", async () => {
    const reply = await HttpClient.post(URLs.FETCH_URSERINFO, {uid: 10002, weights: 1});
    // The weights array must match in length too, so exactly one weight is expected. Without the
    // weights flag, the second request below gets no such field.
    expect(reply.data).toMatchObject({nc: '阿杰教练', is_follow: false, weights: [{weight: 78.2}]});
    const bare = await HttpClient.post(URLs.FETCH_URSERINFO, {uid: 10002});
    expect(bare.data.weights).toBeUndefined();
  });

  it("sums the own plan records with the token, and another member's by uid", async () => {
    const me = await loginAs();
    // No uid is given, so the token decides whose records are summed. The request for 10003 below
    // does the reverse, and with neither of the two the service asks for a login.
    const own = await HttpClient.post(URLs.FETCH_USER_PLAN_RECORDS, {rows: 10, page: 0}, me.data.token);
    expect(own.data).toMatchObject({count: 2, days: 2, join_course_count: 1, complete_course_count: 0});
    expect(own.data.records).toHaveLength(2);
    const other = await HttpClient.post(URLs.FETCH_USER_PLAN_RECORDS, {rows: 10, page: 0, uid: 10003});
    expect(other.data).toMatchObject({count: 0, join_course_count: 1, complete_course_count: 1});
    await expect(HttpClient.post(URLs.FETCH_USER_PLAN_RECORDS, {rows: 10, page: 0})).rejects.toMatchObject({
      description: '请先登录',
    });
  });
});
