/**
 * @jest-environment node
 */
import * as fs from 'node:fs';
import * as path from 'node:path';
import {controlClient, type ControlClient} from '../../service/control';
import {memState} from '../../service/seed/mem';
import {startService, type RunningService} from '../../service/server';

/**
 * Tests post lists, praise, removal, uploads and publishing over HTTP with plain fetch, against
 * one service started for all tests and reset before each. The helpers call and upload return the
 * JSON reply even for a refusal, so tests compare its status, 0 or 1, and its description instead
 * of catching errors. Members are told apart by the mtoken header. Where an expected result is not
 * fixed, it is worked out from another list or from state read through control.
 */
let svc: RunningService;
let control: ControlClient;
/**
 * This token goes out when a test names no member. The service treats it as a visitor, as the
 * refused follow list below shows.
 */
const DEFAULT_TOKEN = __BUILD_SETTINGS__.defaultMemberToken;
/**
 * The path starts at the working directory, so the tests must be run from the folder that contains
 * service/media.
 */
const MEDIA = path.resolve(process.cwd(), 'service/media');
/**
 * The token is looked up in the seed built in this process, not asked from the running service.
 * That works as long as the service holds the same seed tokens. A mid that is not in the seed
 * throws here.
 */
const tokenOf = (mid: number) => memState().members.find(m => m.mid === mid)!.access_token;

interface Reply {
  status: number;
  description?: string;
  data?: any;
}

/**
 * The HTTP status is not looked at; the outcome is read from the status field in the body. Leaving
 * out the token, or passing undefined, selects the default one.
 */
async function call(route: string, body: unknown, token = DEFAULT_TOKEN): Promise<Reply> {
  const res = await fetch(svc.url + route, {
    method: 'POST',
    headers: {'Content-Type': 'application/json', mtoken: token},
    body: JSON.stringify(body),
  });
  return (await res.json()) as Reply;
}

async function upload(parts: Array<[string, Blob | string]>, token: string): Promise<Reply> {
  const form = new FormData();
  for (const [name, value] of parts) {
    if (typeof value === 'string') {
      form.append(name, value);
    } else {
      // The file is sent under a name with a neutral ending, so the .mp4 and .jpg endings of the
      // stored names cannot come from the name sent.
      form.append(name, value, name === 'file' ? 'upload.bin' : undefined);
    }
  }
  // No Content-Type is set, because fetch writes the multipart header itself together with the
  // boundary it chose. A header set by hand would lack that boundary and the parts could not be
  // read.
  const res = await fetch(svc.url + 'upload_video/health', {method: 'POST', headers: {mtoken: token}, body: form});
  return (await res.json()) as Reply;
}

/**
 * Without a token the undefined is handed on and call falls back to its default, so the list is
 * the one a visitor gets.
 */
const list = (body: object, token?: string) => call('api_v2/health_dynamic/fetch_new_dynamics', body, token);
const ids = (reply: Reply) => (reply.data as Array<{id: number}>).map(p => p.id);
const file = (name: string) => fs.readFileSync(path.join(MEDIA, name));

beforeAll(async () => {
  // Port 0 lets the system pick a free port, and svc.url then carries the one chosen.
  svc = await startService({port: 0, quiet: true});
  control = controlClient(svc.url, svc.controlSecret);
});
afterAll(() => svc.close());
// The tests publish, praise and remove posts, and some expect exact ids and counts such as 6001 or
// 14. Each therefore needs to begin from the seed.
beforeEach(() => control.reset());

describe('the post lists', () => {
  // The conditions in the table are created before the service has started, so they cannot hold
  // the followed members yet. They read this variable when they run, after the test has filled it.
  let followed = new Set<number>();
  it.each<[string, object, (p: any) => boolean]>([
    ['a course', {course: 21, rows: 50}, p => p.id >= 5001 && p.id <= 5014],
    ['a course given as text', {course: '31', rows: 50}, p => p.id === 5101 || p.id === 5102],
    ['a member', {uid: 10003, rows: 50}, p => p.creator_id === 10003],
    ['a topic', {tid: 302, rows: 50}, p => p.topics.some((t: any) => t.id === 302)],
    ['the choice', {choice: 1, rows: 50}, p => [5001, 5004, 5007, 5010, 5013, 5103, 5104, 5105].includes(p.id) || (p.id >= 5201 && p.id < 6001)],
    ['the members followed and the own', {follow: 1, rows: 50}, p => followed.has(p.creator_id)],
  ])('lists the posts of %s, newest first', async (_name, body, wanted) => {
    const follows: Array<{mid: number; uid: number}> = (await control.state<any>('follow')).follows;
    // The member's own id 10001 is put into the set, because the follow list also shows the
    // viewer's own posts.
    followed = new Set([10001, ...follows.filter(f => f.mid === 10001).map(f => f.uid)]);
    // every post, in pages of the most a page holds
    const all = {data: [] as any[]};
    // The loop goes on while every page so far was full. With 62 posts, page 0 brings the total to
    // 50 and page 1 to 62, which is not 100, so it stops. With exactly 100 posts, an empty third
    // page ends it.
    for (let page = 0; all.data.length === page * 50; page++) {
      all.data.push(...((await list({rows: 50, page})).data as any[]));
    }
    const reply = await list(body, tokenOf(10001));
    expect(reply.status).toBe(0);
    // Without this, an empty reply would match a condition that fits no post, and the test would
    // prove nothing.
    expect(ids(reply).length).toBeGreaterThan(0);
    // Filtering keeps the order of the full list, so this checks the choice of posts and their
    // order at once. The cut at 50 matches the most that one page returns.
    expect(ids(reply)).toEqual(all.data.filter(wanted).map((p: any) => p.id).slice(0, 50));
    const times = reply.data.map((p: any) => p.created_at);
    expect(times).toEqual([...times].sort((a: number, b: number) => b - a));
  });

  it('pages ten at a time by default, and asks a member for the follow list', async () => {
    // Course 21 has 14 posts, so with no rows given page 0 holds 10 and page 1 the other 4.
    expect(ids(await list({course: 21, page: 0}))).toHaveLength(10);
    expect(ids(await list({course: 21, page: 1}))).toHaveLength(4);
    expect(await list({follow: 1, page: 0})).toMatchObject({status: 1, description: '请先登录'});
  });

  it('sends every body kind with its topics, mentions, place and article', async () => {
    // The list is asked as 10001, who follows 10002; that is why the mention of 阿杰教练 below has
    // is_follow true.
    const posts: any[] = (await list({course: 21, rows: 50}, tokenOf(10001))).data;
    const byId = (id: number) => posts.find(p => p.id === id);
    expect(byId(5001)).toMatchObject({
      description: expect.stringMatching(/^#每日打卡# /),
      topics: [{id: 301, title: '#每日打卡#'}],
      object_type: 'VovHealthPlan',
      object: {name: '下肢激活', times: 3},
    });
    expect(byId(5002).ats).toEqual([{id: 10002, nc: '阿杰教练', is_follow: true}]);
    expect(byId(5004).address).toEqual({city: '杭州市', description: '杭州市·西湖文化广场'});
    expect(byId(5005).images).toEqual(['article-stretch.mp4.jpg']);
    expect(byId(5007).images).toHaveLength(7);
    expect(byId(5008)).toMatchObject({object_type: 'VovArticle', user_send: 0, object: {id: 503, title: '平板支撑的常见错误', typ: 'BT-2'}});
    expect(byId(5013)).toMatchObject({object_type: 'VovArticle', user_send: 1, object: {id: 501, cover: 'article-warmup.jpg'}});
    expect(byId(5010).object_type).toBe('MemAccount');
    // Every picture a post names is there to fetch.
    for (const name of new Set(posts.flatMap(p => [...p.images, ...(p.object?.cover ? [p.object.cover] : [])]))) {
      // HEAD is enough to learn whether the picture exists without loading it. The set around the
      // names makes each one asked for once, however many posts share it.
      expect((await fetch(svc.url + 'oss/images/' + name, {method: 'HEAD'})).status).toBe(200);
    }
    // A video cover is named after its video with .jpg added, so article-stretch.mp4.jpg in a post
    // means that article-stretch.mp4 must be there to play.
    expect((await fetch(svc.url + 'oss/images/article-stretch.mp4', {method: 'HEAD'})).status).toBe(200);
  });

  it('marks the posts the member commented on', async () => {
    const posts: any[] = (await list({course: 21, rows: 50}, tokenOf(10001))).data;
    const comments: any[] = (await control.state<any>('comment')).comments;
    for (const post of posts) {
      const mine = comments.some(c => c.object_id === post.id && c.mid === 10001);
      // The id is paired with the flag so that a failure names the post concerned.
      expect([post.id, post.is_comment]).toEqual([post.id, mine]);
      expect(post.comment_count).toBe(comments.filter(c => c.object_id === post.id).length);
    }
    // At least one post must carry the flag, or the loop above could pass with every value false.
    expect(posts.filter(p => p.is_comment).length).toBeGreaterThan(0);
    const anonymous: any[] = (await list({course: 21, rows: 50})).data;
    expect(anonymous.every(p => p.is_comment === false && p.is_praise === false)).toBe(true);
  });
});

describe('praise', () => {
  it('is read back by the next list, count and flag, and a second praise takes it back', async () => {
    const token = tokenOf(10004);
    const before = (await list({course: 21}, token)).data.find((p: any) => p.id === 5003);
    expect(before.is_praise).toBe(false);
    // The body carries mid 10012, but the praise counts for the member of the token, 10004, whose
    // next list shows the flag.
    const reply = await call('api_v2/comment/praise', {type: 'DT', opcd: 'ZAN', id: 5003, mid: 10012}, token);
    expect(reply).toMatchObject({status: 0, data: {id: 5003, is_praise: true, praise_count: before.praise_count + 1}});
    const after = (await list({course: 21}, token)).data.find((p: any) => p.id === 5003);
    expect(after).toMatchObject({is_praise: true, praise_count: before.praise_count + 1});
    // Another member sees the count, not the flag.
    const other = (await list({course: 21}, tokenOf(10003))).data.find((p: any) => p.id === 5003);
    expect(other).toMatchObject({is_praise: false, praise_count: before.praise_count + 1});
    // The same request is sent again, with nothing in it to say that the praise should be
    // withdrawn. The post must then match its first state, flag and count included.
    await call('api_v2/comment/praise', {type: 'DT', opcd: 'ZAN', id: 5003, mid: 10012}, token);
    expect((await list({course: 21}, token)).data.find((p: any) => p.id === 5003)).toMatchObject(before);
  });

  it('refuses a post that does not exist', async () => {
    expect(await call('api_v2/comment/praise', {type: 'DT', opcd: 'ZAN', id: 42}, tokenOf(10001))).toMatchObject({
      status: 1,
      description: '操作对象不存在',
    });
  });
});

describe('removing a post', () => {
  it('removes the author’s own post and answers the new post count', async () => {
    const reply = await call('api_v2/health_dynamic/remove_dynamic', {id: 5001}, tokenOf(10001));
    expect(reply.status).toBe(0);
    // The expected count is taken from the author's list after the removal, so it does not depend
    // on how many posts the seed gives.
    const left = (await list({uid: 10001, rows: 50})).data.length;
    expect(reply.data).toEqual({dynamic_count: left});
    expect(ids(await list({course: 21, rows: 50}))).not.toContain(5001);
  });

  it.each([
    ['another member’s post', {id: 5002}],
    ['an unknown id', {id: 99990001}],
    ['no id', {}],
  ])('answers "动态ID无效" for %s', async (_name, body) => {
    expect(await call('api_v2/health_dynamic/remove_dynamic', body, tokenOf(10001))).toEqual({
      status: 1,
      description: '动态ID无效',
    });
    // All 14 posts are still listed, so a refused request, including the one for another member's
    // post, removed nothing.
    expect(ids(await list({course: 21, rows: 50}))).toHaveLength(14);
  });
});

describe('uploads', () => {
  it('stores base64 pictures sent with "%2B" and serves them under /oss/images/', async () => {
    const bytes = file('photo-1.jpg');
    const text = bytes.toString('base64');
    // The picture must have a plus sign in its base64 text, otherwise the replacement on the next
    // line changes nothing and the escaped form goes untested.
    expect(text).toContain('+');
    const reply = await call('upload_image/health', {images: [text.replace(/\+/g, '%2B'), file('demo-1.jpg').toString('base64')]}, tokenOf(10001));
    expect(reply.status).toBe(0);
    expect(reply.data).toHaveLength(2);
    const [first, second] = reply.data as string[];
    expect(first).toMatch(/^\d+\.jpg$/);
    expect(second).not.toBe(first);
    const served = await fetch(svc.url + 'oss/images/' + first);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    // Equal bytes show that each %2B was turned back into a plus sign before decoding.
    expect(Buffer.from(await served.arrayBuffer()).equals(bytes)).toBe(true);
    // A reset also drops uploaded pictures, so the name that was served a moment ago now gives
    // 404.
    await control.reset();
    expect((await fetch(svc.url + 'oss/images/' + first)).status).toBe(404);
  });

  // The PNG is proper base64 and is refused for its content, with the same message as a text that
  // cannot be decoded. Fourteen pictures are one more than the limit of 13.
  it.each<[string, unknown, string]>([
    ['a picture that is no JPEG', [file('avatar-1.png').toString('base64')], '图片格式不正确，请重新选择'],
    ['a text that is no base64', ['../../etc/passwd'], '图片格式不正确，请重新选择'],
    ['no pictures', [], '请选择要上传的图片'],
    ['fourteen pictures', Array(14).fill(file('photo-1.jpg').toString('base64')), '一次最多上传13张图片'],
  ])('refuses %s', async (_name, images, description) => {
    expect(await call('upload_image/health', {images}, tokenOf(10001))).toEqual({status: 1, description});
  });

  it("keeps a visitor's pictures (feedback) apart: no member's post can name them", async () => {
    // No token is passed, so this upload is a visitor's. It succeeds and returns a name, yet the
    // member's post below is refused when it uses that name.
    const names = (await call('upload_image/health', {images: [file('photo-1.jpg').toString('base64')]})).data as string[];
    expect(names).toHaveLength(1);
    expect(
      await call('api_v2/health_dynamic/publish_dynamic', {description: '看看', topics: [], ats: [], images: names}, tokenOf(10001)),
    ).toEqual({status: 1, description: '图片无效，请重新上传'});
  });

  it('takes a post video and its cover, one file each, and publishes the post with them', async () => {
    const token = tokenOf(10002);
    const video = await upload([['file', new Blob([file('demo-clip.mp4')], {type: 'video/mp4'})]], token);
    expect(video).toMatchObject({status: 0, data: [expect.stringMatching(/^\d+\.mp4$/)]});
    const name = video.data[0] as string;
    const jpeg = new Blob([file('demo-2.jpg')], {type: 'image/jpeg'});
    // Another member cannot put a cover on it; the author can, once.
    expect((await upload([['video', name], ['file', jpeg]], tokenOf(10001))).description).toBe('视频无效，请重新上传');
    // The video's name goes along as a text part and ties the cover to it. The cover is stored
    // under that name plus .jpg, for example 12.mp4.jpg for 12.mp4.
    expect(await upload([['video', name], ['file', jpeg]], token)).toEqual({status: 0, data: [name + '.jpg']});
    // The same request a second time is refused, since the video already has its cover.
    expect((await upload([['video', name], ['file', jpeg]], token)).status).toBe(1);
    const served = await fetch(svc.url + 'oss/images/' + name);
    expect(served.headers.get('content-type')).toBe('video/mp4');
    expect(Buffer.from(await served.arrayBuffer()).equals(file('demo-clip.mp4'))).toBe(true);

    // The topics and mentions are sent as JSON texts here, and the spaces around the description
    // are expected to be gone in the reply. The post names just the cover; the video's name is
    // contained in it.
    const published = await call(
      'api_v2/health_dynamic/publish_dynamic',
      {description: ' 新视频 ', topics: JSON.stringify([{id: 303, title: '#瑜伽时光#'}]), ats: '[]', images: [name + '.jpg']},
      token,
    );
    // The first post published after a reset gets id 6001, which holds because each test starts
    // from the seed.
    expect(published).toMatchObject({
      status: 0,
      data: {id: 6001, creator_id: 10002, description: '新视频', images: [name + '.jpg'], topics: [{id: 303, title: '#瑜伽时光#'}]},
    });
    expect(published.data.dynamic_count).toBe((await list({uid: 10002, rows: 50})).data.length);
    expect(ids(await list({uid: 10002}))[0]).toBe(6001);
  });

  // The three failures share one message, so the reply does not tell a bad file from an unknown
  // video or a missing file part.
  it.each<[string, Array<[string, Blob | string]>]>([
    ['a file that is no MP4', [['file', new Blob([Buffer.from('not a video at all')])]]],
    ['a cover of no uploaded video', [['video', 'demo-clip.mp4'], ['file', new Blob([Buffer.alloc(16, 0xff)])]]],
    ['no file part', [['video', 'x.mp4']]],
  ])('refuses %s', async (_name, parts) => {
    expect(await upload(parts, tokenOf(10002))).toEqual({status: 1, description: '视频无效，请重新上传'});
  });

  it('publishes no picture the member did not upload', async () => {
    // The picture photo-1.jpg exists in the media folder, yet the post is refused: a name has to
    // come from an upload by this member.
    expect(
      await call('api_v2/health_dynamic/publish_dynamic', {description: '看看', topics: [], ats: [], images: ['photo-1.jpg']}, tokenOf(10001)),
    ).toEqual({status: 1, description: '图片无效，请重新上传'});
  });
});
