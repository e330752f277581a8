/**
 * @jest-environment node
 */
import {withStandIn} from './standIn';
import type {DynamicState} from '../../service/seed/dynamic';
import {CurrentUser} from '../../src/core/CurrentUser';
import {HttpClient} from '../../src/core/HttpClient';
import {imageUploadBody} from '../../src/core/imageUpload';
import {URLs} from '../../src/core/URLs';
import {publishRequest} from '../../src/community/publish/publishDynamic';

/**
 * Called at module level because it registers the beforeAll, beforeEach and afterAll hooks. The
 * service and control fields are filled in beforeAll, so they can be read only inside tests.
 */
const standIn = withStandIn();

/**
 * Seeds a code that holds for a minute, so the login needs no SMS request. A later call makes its
 * member the current user, while tokens returned earlier stay in the caller's hands.
 */
async function loginAs(phone: string) {
  await standIn.control.seed('mem', {sms_codes: {[phone]: {code: '2468', expires_at: Date.now() + 60_000}}});
  await CurrentUser.login(phone, '2468');
  return CurrentUser.current()!.data.token;
}

/**
 * The base64 text of these bytes contains +, / and =, characters that a form-encoded body has to
 * escape.
 */
const JPEG_TEXT = Buffer.from([0xff, 0xd8, 0xff, 0xfb, 0xef, 0xbe, 0xff, 0xd9]).toString('base64');
/**
 * The spaces around the description are deliberate: the reply must hold the trimmed text. Tests
 * spread this object and override single fields.
 */
const base = {description: '  今天练腿  ', topics: [{id: 305, title: '#燃脂挑战#'}], applyArticle: false};

describe('publishing a photo post', () => {
  it('publishes the uploaded pictures with topics and place, and the author sees the new count', async () => {
    const token = await loginAs('13800138001');
    const names = (await HttpClient.post(URLs.UPLOAD_IMAGE, imageUploadBody([JPEG_TEXT, JPEG_TEXT]), token))
      .data as string[];
    const place = {city: '杭州', description: '杭州·西湖'};
    // The post refers to its pictures by the names the upload returned, so the upload has to come
    // first.
    const reply = await HttpClient.post(URLs.PUBLISH_DYNAMIC, publishRequest({...base, images: names, place}), token);
    expect(reply.data).toMatchObject({
      creator_id: 10001,
      description: '今天练腿',
      images: names,
      topics: [{id: 305, title: '#燃脂挑战#'}],
      address: place,
      praise_count: 0,
    });
    const {dynamic_count} = reply.data as {dynamic_count: number};
    const state = await standIn.control.state<DynamicState>('dynamic');
    // Counted from the service's state after publishing, so the new post is included and no fixed
    // number depends on the seed.
    expect(dynamic_count).toBe(state.posts.filter(p => p.creator_id === 10001).length);
  });

  it.each([
    [
      'an article',
      {type: 'VovArticle', article: {id: 501}},
      {object_type: 'VovArticle', user_send: 0, object: {title: '跑步前的五分钟热身'}},
    ],
    ['a weight history', {type: 'MemAccount', memberId: 10001}, {object_type: 'MemAccount'}],
    [
      'a training',
      {type: 'VovHealthPlan', plan: {id: 2101, course_id: 21}},
      {object_type: 'VovHealthPlan', object: {name: '燃脂唤醒'}},
    ],
  ])('shares %s without words', async (_case, input, fields) => {
    const token = await loginAs('13800138001');
    // The row is spread last and adds only the type and its card. With empty words, no topics and
    // no pictures, the card alone has to be enough to publish.
    const body = publishRequest({description: '', topics: [], applyArticle: false, ...input});
    const reply = await HttpClient.post(URLs.PUBLISH_DYNAMIC, body, token);
    expect(reply.data).toMatchObject(fields);
  });

  it.each([
    ['a picture of another member', 'other', '图片无效，请重新上传'],
    ['no words, photos or card', 'empty', '说点什么吧'],
    ['four topics', 'topics', '最多只能选择3个话题'],
    ['an article the service does not have', 'article', '分享的内容不存在'],
  ])('refuses %s', async (_case, kind, description) => {
    // The order of the logins matters: the picture is uploaded with the other member's token, then
    // 13800138001 logs in and publishes with its own. The name therefore exists on the service but
    // belongs to someone else.
    const other = await loginAs('13800138002');
    const [foreign] = (await HttpClient.post(URLs.UPLOAD_IMAGE, imageUploadBody([JPEG_TEXT]), other)).data as string[];
    const token = await loginAs('13800138001');
    // All four bodies are built for each row and `kind` picks one, so publishRequest must accept
    // bad input without throwing and leave the refusal to the service. The topics body has four
    // ids, 301 to 304, one over the limit of three.
    const body = {
      other: publishRequest({...base, images: [foreign]}),
      empty: publishRequest({...base, description: ' '}),
      topics: publishRequest({...base, topics: [301, 302, 303, 304].map(id => ({id, title: ''}))}),
      article: publishRequest({...base, type: 'VovArticle', article: {id: 9}}),
    }[kind];
    await expect(HttpClient.post(URLs.PUBLISH_DYNAMIC, body, token)).rejects.toMatchObject({description});
    const state = await standIn.control.state<DynamicState>('dynamic');
    // created_at is in seconds, hence the division by 1000. The window of 60 seconds leaves out
    // the member's older posts, so an empty list means the refused request stored nothing.
    expect(state.posts.filter(p => p.creator_id === 10001 && p.created_at > Date.now() / 1000 - 60)).toEqual([]);
  });
});

describe('publishing as a form', () => {
  it('takes the fields of a multipart post, list fields and place as JSON texts', async () => {
    const token = await loginAs('13800138001');
    const [name] = (await HttpClient.post(URLs.UPLOAD_IMAGE, imageUploadBody([JPEG_TEXT]), token)).data as string[];
    const form = new FormData();
    form.append('description', ' 表单发的 ');
    form.append('topics', JSON.stringify([{id: 305, title: '#燃脂挑战#'}]));
    form.append('ats', '[]');
    form.append('images', JSON.stringify([name]));
    form.append('address', JSON.stringify({city: '杭州', description: '杭州·西湖'}));
    // Goes around HttpClient, so the address is built from the running service and the reply's
    // status is checked by hand. No content type is set, because fetch has to add the multipart
    // boundary itself.
    const reply = await (
      await standIn.realFetch(standIn.service.url + 'api_v2/health_dynamic/publish_dynamic', {
        method: 'POST',
        headers: {mtoken: token},
        body: form,
      })
    ).json();
    expect(reply).toMatchObject({
      status: 0,
      data: {description: '表单发的', images: [name], topics: [{id: 305}], address: {description: '杭州·西湖'}},
    });
  });
});

describe('topics', () => {
  it('lists ten at a time and searches by title', async () => {
    const first = (await HttpClient.post(URLs.FETCH_TOPICS, {rows: 10, page: 0, key: ''})).data as any[];
    const second = (await HttpClient.post(URLs.FETCH_TOPICS, {rows: 10, page: 1, key: ''})).data as any[];
    expect(first).toHaveLength(10);
    expect(second.length).toBeGreaterThan(0);
    expect(second.length).toBeLessThan(10);
    const found = (await HttpClient.post(URLs.FETCH_TOPICS, {rows: 10, page: 0, key: '打卡'})).data as any[];
    // Comparing the whole list of titles checks the order as well as the matches.
    expect(found.map(t => t.title)).toEqual(['#每日打卡#', '#晨练打卡#']);
    expect(found[0]).toMatchObject({id: 301, cover: expect.any(String)});
    expect((await HttpClient.post(URLs.FETCH_TOPICS, {rows: 10, page: 0, key: '游泳'})).data).toEqual([]);
    // One request for 999 rows brings 12 topics, in line with a full first page of ten and a
    // shorter second one. It also leaves out `key`, which has to work like an empty search.
    expect((await HttpClient.post(URLs.FETCH_TOPICS, {rows: 999, page: 0})).data).toHaveLength(12);
  });
});
