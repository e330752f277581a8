/**
 * @jest-environment node
 */
import {readFileSync} from 'node:fs';
import {withStandIn} from './standIn';
import type {FeedbackState} from '../../service/seed/feedback';
import type {MemState} from '../../service/seed/mem';
import {HttpClient} from '../../src/core/HttpClient';
import {URLs} from '../../src/core/URLs';

const standIn = withStandIn();

/**
 * A bare plus in form-encoded text decodes to a space and would corrupt the base64, so each one is
 * percent-encoded here. The path is relative to the directory the tests are started from.
 */
const JPEG = readFileSync('service/media/photo-1.jpg').toString('base64').replace(/\+/g, '%2B');

/**
 * Reads the token from the service's own member list, so no login is needed. An unknown `mid`
 * makes the lookup throw instead of returning undefined.
 */
async function tokenOf(mid: number): Promise<string> {
  const {members} = await standIn.control.state<MemState>('mem');
  return members.find(m => m.mid === mid)!.access_token;
}

const feedbacks = async () => (await standIn.control.state<FeedbackState>('feedback')).feedbacks;

describe('feedback', () => {
  // The body claims member 10002 while the token belongs to 10001; the stored `mid` must follow
  // the token. The description is also expected back without its surrounding spaces.
  it("keeps a member's feedback as the token's member's, whatever id the body names", async () => {
    const token = await tokenOf(10001);
    const names = (await HttpClient.post(URLs.UPLOAD_IMAGE, {images: [JPEG]}, token)).data;
    await HttpClient.post(
      URLs.SUBMIT_ADVIDES,
      {user_id: 10002, description: ' 很好 ', concat_info: '13800000000', images: names},
      token,
    );
    // A one-element array requires exactly one stored feedback, so each test has to begin with
    // none.
    expect(await feedbacks()).toEqual([
      expect.objectContaining({mid: 10001, install_id: null, description: '很好', images: names}),
    ]);
  });

  // Without a token `mid` stays null, and the numeric `user_id` is stored as the string install
  // id.
  it("keeps a visitor's feedback with its install id and its own pictures", async () => {
    const names = (await HttpClient.post(URLs.UPLOAD_IMAGE, {images: [JPEG]})).data;
    await HttpClient.post(URLs.SUBMIT_ADVIDES, {user_id: 1700000000123, description: '访客', concat_info: '', images: names});
    expect(await feedbacks()).toEqual([expect.objectContaining({mid: null, install_id: '1700000000123', images: names})]);
  });

  it.each([
    ['empty text', {description: '  ', concat_info: '', images: []}, '请输入反馈内容'],
    ['a bad number', {description: 'x', concat_info: '17800000000', images: []}, '请输入正确的手机号'],
    ['a picture nobody uploaded', {description: 'x', concat_info: '', images: ['x.jpg']}, '图片无效，请重新上传'],
  ])('refuses %s', async (_name, body, text) => {
    await expect(HttpClient.post(URLs.SUBMIT_ADVIDES, {user_id: '', ...body})).rejects.toMatchObject({description: text});
    // The refusal must come before anything is stored, not just change the reply.
    expect(await feedbacks()).toEqual([]);
  });

  // The picture exists but was uploaded with a member's token, so sending it without one is
  // refused with the same text as an unknown file name.
  it("refuses a member's picture in a visitor's feedback", async () => {
    const names = (await HttpClient.post(URLs.UPLOAD_IMAGE, {images: [JPEG]}, await tokenOf(10001))).data;
    await expect(
      HttpClient.post(URLs.SUBMIT_ADVIDES, {user_id: '', description: 'x', concat_info: '', images: names}),
    ).rejects.toMatchObject({description: '图片无效，请重新上传'});
  });
});

describe('version', () => {
  const check = (version: string) => HttpClient.post(__BUILD_SETTINGS__.serviceBase + 'app_version/check', {version});
  // Parts compare as numbers: 3.10 is newer than 3.4.0 because 10 exceeds 4, although a text
  // comparison would order them the other way. `toMatchObject` lets the reply carry further
  // fields, such as `url`.
  it.each([
    ['3.3.1', {level: 1, version: '3_4_0'}],
    ['3.4.0', {level: 0, version: ''}],
    ['3.10', {level: 0, version: ''}],
  ])('answers %p with %p', async (installed, expected) => {
    expect((await check(installed)).data).toMatchObject(expected);
  });

  it("offers the package over https on the service's own host", async () => {
    const {url} = (await check('3.3.1')).data;
    expect(new URL(url).protocol).toBe('https:');
    // `hostname` leaves out the port, so the check holds whichever port the service uses.
    expect(new URL(url).hostname).toBe('127.0.0.1');
  });
});

describe('collection', () => {
  it('lists collected articles latest first and removes them', async () => {
    const token = await tokenOf(10001);
    await HttpClient.post(URLs.ADD_COLLECTION, {type: 'VovArticle', id: 501}, token);
    await HttpClient.post(URLs.ADD_COLLECTION, {type: 'VovArticle', id: 502}, token);
    const listed = (await HttpClient.post(URLs.FETCH_COLLECTION, {rows: 10, page: 0}, token)).data;
    expect(listed.map((r: {object_id: number}) => r.object_id)).toEqual([502, 501]);
    // `toEqual` fixes the set of fields too: an additional one in a row would fail here.
    expect(listed[0]).toEqual({
      object_id: 502,
      user_id: expect.any(Number),
      user_name: expect.any(String),
      article_title: expect.any(String),
      article_image: expect.any(String),
    });
    await HttpClient.post(URLs.REMOVE_COLLECTION, {type: 'VovArticle', id: 502}, token);
    const after = (await HttpClient.post(URLs.FETCH_COLLECTION, {rows: 10, page: 0}, token)).data;
    expect(after.map((r: {object_id: number}) => r.object_id)).toEqual([501]);
    // The same request with another member's token comes back empty, which shows that collections
    // are kept per member.
    const other = (await HttpClient.post(URLs.FETCH_COLLECTION, {rows: 10, page: 0}, await tokenOf(10002))).data;
    expect(other).toEqual([]);
  });
});
