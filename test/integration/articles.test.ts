/**
 * @jest-environment node
 */
import {withStandIn} from './standIn';
import {CurrentUser} from '../../src/core/CurrentUser';
import {HttpClient} from '../../src/core/HttpClient';
import {URLs} from '../../src/core/URLs';

const standIn = withStandIn();

/**
 * Seeds a code for the phone that stays valid for 60 seconds, then logs in with that same code, so
 * the two literals must match. The returned token goes to HttpClient.post as its third argument; a
 * call without it is answered as for a visitor, even after this login.
 */
async function loginAs(phone: string): Promise<string> {
  await standIn.control.seed('mem', {sms_codes: {[phone]: {code: '2468', expires_at: Date.now() + 60_000}}});
  await CurrentUser.login(phone, '2468');
  return CurrentUser.current()!.data.token;
}

type Row = {id: number; favorite: boolean; comment_count: number; dynamic_id: number; fdesc?: string};
const ids = (rows: Row[]) => rows.map(r => r.id);

describe('articles', () => {
  it('list the tags and page the articles, all of them or one tag', async () => {
    const tags = await HttpClient.post(URLs.FETCH_ARTICLE_TAGS, {});
    expect(tags.data.map((t: {name: string}) => t.name)).toEqual(['跑步', '饮食', '恢复', '塑形', '新手']);
    const first = await HttpClient.post(URLs.FETCH_ARTICLES, {rows: 10, page: 0});
    const second = await HttpClient.post(URLs.FETCH_ARTICLES, {rows: 10, page: 1});
    expect(first.data).toHaveLength(10);
    expect(second.data).toHaveLength(2);
    // Page 0 holds ten and page 1 two; a set of 12 ids shows that the pages neither overlap nor
    // repeat a row.
    expect(new Set([...ids(first.data), ...ids(second.data)]).size).toBe(12);
    const running = await HttpClient.post(URLs.FETCH_ARTICLES, {rows: 10, page: 0, tag: 1});
    expect(ids(running.data)).toEqual([501, 503, 509]);
    // Rows carry no body, but the count and the companion post the comments belong to.
    expect(first.data[0]).not.toHaveProperty('fdesc');
    expect(first.data[0]).toMatchObject({id: 501, dynamic_id: 7001, comment_count: expect.any(Number)});
  });

  it('send an article with its body of pictures and a video, and refuse an unknown one', async () => {
    const reply = await HttpClient.post(URLs.FETCH_ARTICLE, {id: 501});
    // Media sit in the body as Markdown images whose alt text is JSON: width and height for a
    // picture, type, cover and duration for a video.
    expect(reply.data.fdesc).toContain('![{"width":750,"height":500}](photo-1.jpg)');
    expect(reply.data.fdesc).toContain(
      '![{"type":"video","cover":"article-warmup.jpg","duration":95}](article-stretch.mp4)',
    );
    await expect(HttpClient.post(URLs.FETCH_ARTICLE, {id: 999})).rejects.toMatchObject({description: '文章不存在'});
  });

  it('keep the companion posts out of the feeds', async () => {
    const posts = await HttpClient.post(URLs.FETCH_DYNAMICS, {rows: 50, page: 0});
    // Article 501 has companion post 7001, so ids from 7001 up belong to companions and must not
    // turn up in the feed.
    expect(posts.data.every((p: {id: number}) => p.id < 7001)).toBe(true);
  });

  it('collect and uncollect for the member alone, and list the collection newest first', async () => {
    const body = (id: number) => ({type: 'VovArticle', id});
    // Without a token the call must fail. The matcher asks for some status, not for a particular
    // one.
    await expect(HttpClient.post(URLs.ADD_COLLECTION, body(501))).rejects.toMatchObject({status: expect.anything()});
    const token = await loginAs('13800138001');
    await HttpClient.post(URLs.ADD_COLLECTION, body(501), token);
    await HttpClient.post(URLs.ADD_COLLECTION, body(503), token);
    // 503 is collected twice, yet the list below holds it once, so repeating the call must succeed
    // without adding a row.
    await HttpClient.post(URLs.ADD_COLLECTION, body(503), token);
    const detail = await HttpClient.post(URLs.FETCH_ARTICLE, {id: 503}, token);
    expect(detail.data.favorite).toBe(true);
    // The same article read without the token must not show the member's mark.
    expect((await HttpClient.post(URLs.FETCH_ARTICLE, {id: 503})).data.favorite).toBe(false);
    const listed = await HttpClient.post(URLs.FETCH_COLLECTION, {rows: 10, page: 0}, token);
    // 503 was collected after 501 and so comes first. Its row is matched in full, which also fails
    // on an extra field.
    expect(listed.data).toEqual([
      {
        object_id: 503,
        user_id: 10002,
        user_name: expect.any(String),
        article_title: '平板支撑的常见错误',
        article_image: 'article-plank.jpg',
      },
      expect.objectContaining({object_id: 501}),
    ]);
    await HttpClient.post(URLs.REMOVE_COLLECTION, body(503), token);
    expect(
      (await HttpClient.post(URLs.FETCH_COLLECTION, {rows: 10, page: 0}, token)).data.map(
        (r: {object_id: number}) => r.object_id,
      ),
    ).toEqual([501]);
    await expect(HttpClient.post(URLs.ADD_COLLECTION, {type: 'DT', id: 502}, token)).rejects.toMatchObject({
      description: '收藏类型错误',
    });
  });
});
