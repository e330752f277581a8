/**
 * @jest-environment node
 */
import {readFileSync} from 'node:fs';
import {withStandIn} from './standIn';
import type {CertificationState} from '../../service/seed/certification';
import type {MemState} from '../../service/seed/mem';
import type {UploadState} from '../../service/uploads';
import {startService} from '../../service/server';
import {controlClient} from '../../service/control';
import {HttpClient} from '../../src/core/HttpClient';
import {URLs} from '../../src/core/URLs';

const standIn = withStandIn();

/**
 * The base64 text has each plus sign escaped as %2B. The service must undo this, since the picture
 * it serves is compared byte for byte with the file.
 */
const JPEG = readFileSync('service/media/photo-1.jpg').toString('base64').replace(/\+/g, '%2B');
const ID_NO = '11010519850912003x';

/**
 * Reads the token straight from the service's member state, so no login is needed. An unknown mid
 * makes the lookup undefined and the call throws.
 */
async function tokenOf(mid: number): Promise<string> {
  const {members} = await standIn.control.state<MemState>('mem');
  return members.find(m => m.mid === mid)!.access_token;
}

/**
 * Sends count copies of one picture and returns the names the service gave them, in order.
 * Repeating the same bytes is fine, because each copy gets a name of its own.
 */
async function upload(token: string | undefined, count: number): Promise<string[]> {
  return (await HttpClient.post(URLs.UPLOAD_IMAGE, {images: Array(count).fill(JPEG)}, token)).data;
}

/** A complete big-V application of 跑者老周 (10005) with freshly uploaded pictures. */
async function bigVApplication(token: string, extra: Record<string, unknown> = {}) {
  // Eleven names: the first two are the two sides of the card and the other nine the images. They
  // must be uploaded with the token that later submits them, as the service refuses pictures of
  // another member.
  const names = await upload(token, 11);
  return {
    avatar: 'avatar-4.png',
    name: '周建国',
    id_no: ID_NO,
    mobile_no: '13800138005',
    email: '',
    auth_description: '跑马拉松八年',
    id_card_obverse: names[0],
    id_card_reverse: names[1],
    images: names.slice(2),
    ...extra,
  };
}

/**
 * Turns a request into its refusal text: null when it succeeds, the description when it is
 * rejected. An unexpected success then shows up as null against the expected text instead of
 * passing unnoticed.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => null,
    (failure: {description?: string}) => failure.description,
  );

describe('certification pictures', () => {
  it('are stored in the order sent and served by name', async () => {
    const names = await upload(await tokenOf(10005), 3);
    expect(names).toHaveLength(3);
    expect(new Set(names).size).toBe(3);
    const served = await standIn.realFetch(standIn.service.url + 'oss/images/' + names[0]);
    expect(served.status).toBe(200);
    expect(Buffer.from(await served.arrayBuffer())).toEqual(readFileSync('service/media/photo-1.jpg'));
  });

  it('refuse what is not a JPEG picture, and more than 13 at once', async () => {
    const token = await tokenOf(10005);
    const png = readFileSync('service/media/avatar-1.png').toString('base64');
    const refusal = '图片格式不正确，请重新选择';
    expect(await failureOf(HttpClient.post(URLs.UPLOAD_IMAGE, {images: [png]}, token))).toBe(refusal);
    expect(await failureOf(HttpClient.post(URLs.UPLOAD_IMAGE, {images: ['../../x']}, token))).toBe(refusal);
    // The limit is inclusive: 13 pictures pass and 14 are refused.
    expect(await upload(token, 13)).toHaveLength(13);
    expect(await failureOf(upload(token, 14))).toBe('一次最多上传13张图片');
  });
});

describe('certification applications', () => {
  it('reads each kind the member applied for', async () => {
    expect((await HttpClient.post(URLs.FETCH_AUTH_INFO, {}, await tokenOf(10005))).data).toEqual({});
    const {data} = await HttpClient.post(URLs.FETCH_AUTH_INFO, {}, await tokenOf(10006));
    expect(Object.keys(data)).toEqual(['v']);
    // In these replies recsts 3 comes with a reason in error_info, a rejected application, while 2
    // is one in review.
    expect(data.v).toMatchObject({recsts: 3, name: '陆晓', error_info: expect.stringContaining('身份证')});
    expect(data.v.images).toHaveLength(9);
    expect(data.v).not.toHaveProperty('field');
    expect(await failureOf(HttpClient.post(URLs.FETCH_AUTH_INFO, {}))).toBe('请先登录');
  });

  it('go into review whatever state the body claims, their pictures moved apart under unguessable names', async () => {
    const token = await tokenOf(10005);
    // The claimed recsts and error_info must be ignored: the reply below has 2 and an empty text,
    // although 0 was sent.
    const body = await bigVApplication(token, {recsts: 0, error_info: '已通过'});
    await HttpClient.post(URLs.UPLOAD_USER_AUTH_INFO, body, token);
    const {data} = await HttpClient.post(URLs.FETCH_AUTH_INFO, {}, token);
    expect(data.v).toMatchObject({recsts: 2, error_info: '', name: '周建国'});
    const kept: string[] = [data.v.id_card_obverse, data.v.id_card_reverse, ...data.v.images];
    expect(kept).toHaveLength(11);
    kept.forEach(name => expect(name).toMatch(/^[0-9a-f]{32}\.jpg$/));
    const uploaded: string[] = [body.id_card_obverse, body.id_card_reverse, ...(body.images as string[])];
    expect(kept.filter(name => uploaded.includes(name))).toEqual([]);
    // The uploads are gone from the upload store and from their old addresses.
    const {pictures: uploads} = await standIn.control.state<UploadState>('upload');
    expect(uploads.map(p => p.name).filter(name => uploaded.includes(name))).toEqual([]);
    expect((await standIn.realFetch(standIn.service.url + 'oss/images/' + body.id_card_obverse)).status).toBe(404);
    const {pictures} = await standIn.control.state<CertificationState>('certification');
    expect(pictures[data.v.id_card_obverse]).toEqual({owner: 10005});
    const served = await standIn.realFetch(standIn.service.url + 'oss/images/' + data.v.id_card_obverse);
    expect(served.status).toBe(200);
    expect(Buffer.from(await served.arrayBuffer())).toEqual(readFileSync('service/media/photo-1.jpg'));
    // In review: a second submission is refused.
    expect(await failureOf(HttpClient.post(URLs.UPLOAD_USER_AUTH_INFO, await bigVApplication(token), token))).toBe(
      '您的大V认证信息正在审核中，请耐心等待',
    );
  });

  it('check the conditions on the service, not on the phone', async () => {
    // 跑者老周 with 29 posts; 阿杰教练 is a certified coach; 林小跑 has 8 fans.
    const {members} = await standIn.control.state<MemState>('mem');
    // Seeding hands over the whole member list, so the others are passed through unchanged and one
    // member is set to 29 posts, one below the required 30.
    await standIn.control.seed('mem', {members: members.map(m => (m.mid === 10005 ? {...m, dynamic_count: 29} : m))});
    // The application itself is complete in each row, so the refusal comes from the member's own
    // data. Member 10002 appears twice because a certified coach is refused on both addresses,
    // with a different text for each.
    const cases: Array<[number, string, string]> = [
      [10005, URLs.UPLOAD_USER_AUTH_INFO, '您的动态数低于30不满足认证条件'],
      [10002, URLs.UPLOAD_USER_AUTH_INFO, '您已认证过教练信息，不能进行大V认证'],
      [10002, URLs.UPLOAD_COACH_AUTH_INFO, '您已认证过教练信息，无须再次提交'],
      [10001, URLs.UPLOAD_COACH_AUTH_INFO, '您的粉丝数低于30不满足认证条件'],
    ];
    for (const [mid, url, refusal] of cases) {
      const token = await tokenOf(mid);
      expect(await failureOf(HttpClient.post(url, await bigVApplication(token), token))).toBe(refusal);
    }
  });

  it('refuse pictures the applicant did not upload', async () => {
    const token = await tokenOf(10005);
    const others = await upload(await tokenOf(10001), 1);
    // The first name is a real upload but belongs to another member; photo-1.jpg is the name of a
    // media file, not one returned by an upload.
    for (const picture of [others[0], 'photo-1.jpg', '']) {
      const body = await bigVApplication(token, {id_card_reverse: picture});
      expect(await failureOf(HttpClient.post(URLs.UPLOAD_USER_AUTH_INFO, body, token))).toBe('图片无效，请重新上传');
    }
  });

  // Each row overrides one field of an application that is otherwise accepted, so the text belongs
  // to that field's own rule. The id number of the first row, for example, has 15 characters where
  // the accepted one has 18.
  it.each([
    [{id_no: '110105198509120'}, '请输入正确的身份证号'],
    [{mobile_no: '16012345678'}, '请输入正确的手机号'],
    [{email: 'a.b@example.com'}, '请输入正确的邮箱'],
    [{avatar: 'default.png'}, '请选择非默认头像'],
    [{name: '123'}, '请正确填写所有必填项'],
    [{auth_description: ''}, '请正确填写所有必填项'],
  ])('refuse %j', async (change, refusal) => {
    const token = await tokenOf(10005);
    expect(
      await failureOf(HttpClient.post(URLs.UPLOAD_USER_AUTH_INFO, await bigVApplication(token, change), token)),
    ).toBe(refusal);
  });

  it('of a rejected member start again from the stored pictures, dropping the replaced one', async () => {
    const token = await tokenOf(10006);
    const {data} = await HttpClient.post(URLs.FETCH_AUTH_INFO, {}, token);
    const [newBack] = await upload(token, 1);
    // Mixes ten stored names with one new upload. The service must accept both kinds: stored
    // pictures keep their names, the new one gets a fresh name, and the one it replaces is
    // deleted.
    await HttpClient.post(URLs.UPLOAD_USER_AUTH_INFO, {...data.v, id_card_reverse: newBack}, token);
    const {pictures} = await standIn.control.state<CertificationState>('certification');
    const {data: again} = await HttpClient.post(URLs.FETCH_AUTH_INFO, {}, token);
    expect(pictures[data.v.id_card_reverse]).toBeUndefined();
    expect(again.v.id_card_reverse).toMatch(/^[0-9a-f]{32}\.jpg$/);
    expect(again.v.id_card_reverse).not.toBe(newBack);
    expect(pictures[again.v.id_card_reverse]).toEqual({owner: 10006});
    expect(again.v.id_card_obverse).toBe(data.v.id_card_obverse);
    expect(again.v.images).toEqual(data.v.images);
    expect((await standIn.realFetch(standIn.service.url + 'oss/images/' + data.v.id_card_reverse)).status).toBe(404);
  });

  it('keep their texts and pictures out of the request log', async () => {
    const token = await tokenOf(10005);
    await HttpClient.post(URLs.UPLOAD_USER_AUTH_INFO, await bigVApplication(token), token);
    // Entries of the control state path are left out, leaving the application's own traffic to be
    // searched.
    const logged = (await standIn.control.requests()).filter(r => r.path !== '__control/state');
    const text = JSON.stringify(logged);
    expect(text).not.toContain(ID_NO);
    expect(text).not.toContain('周建国');
    expect(text).not.toContain(JPEG.slice(0, 40));
    const submission = logged.find(r => r.path === 'api_v2/mem/upload_recomment_user_auth_info')!;
    // Hidden values are masked one by one: the keys stay, and the images remain a list of nine.
    expect(submission.body).toMatchObject({name: '<hidden>', id_no: '<hidden>', images: Array(9).fill('<hidden>')});
    const uploadLog = logged.find(r => r.path === 'upload_image/health')!;
    expect((uploadLog.body as {images: unknown[]}).images).toHaveLength(11);
  });
});

describe('the stand-in console', () => {
  it('prints no identity data of an application', async () => {
    const lines: string[] = [];
    // The spy must be in place before the service starts, so that start-up output is collected too
    // and does not reach the real console. Returning true is what write does when its buffer has
    // room.
    const write = jest.spyOn(process.stdout, 'write').mockImplementation((chunk: unknown) => {
      lines.push(String(chunk));
      return true;
    });
    // Port 0 lets the system pick a free port, so this second service can run beside the shared
    // one. It has its own address and control secret, hence the client built from them.
    const loud = await startService({port: 0, quiet: false});
    try {
      const control = controlClient(loud.url, loud.controlSecret);
      const {members} = await control.state<MemState>('mem');
      const token = members.find(m => m.mid === 10005)!.access_token;
      const post = (path: string, body: unknown) =>
        standIn.realFetch(loud.url + path, {method: 'POST', headers: {mtoken: token}, body: JSON.stringify(body)});
      const names = (await (await post('upload_image/health', {images: Array(11).fill(JPEG)})).json()).data;
      const reply = await post('api_v2/mem/upload_recomment_user_auth_info', {
        avatar: 'avatar-4.png',
        name: '周建国',
        id_no: ID_NO,
        mobile_no: '13800138005',
        auth_description: '跑马拉松八年',
        id_card_obverse: names[0],
        id_card_reverse: names[1],
        images: names.slice(2),
      });
      expect((await reply.json()).status).toBe(0);
    } finally {
      // The service is closed before the spy is removed, and this cleanup runs even when an
      // expectation fails; otherwise later output of this process would stay swallowed.
      await loud.close();
      write.mockRestore();
    }
    const printed = lines.join('');
    // The path has to appear first: with nothing captured, the two negative checks below would
    // pass without proving anything.
    expect(printed).toContain('upload_recomment_user_auth_info');
    expect(printed).not.toContain(ID_NO);
    expect(printed).not.toContain('周建国');
  });
});
