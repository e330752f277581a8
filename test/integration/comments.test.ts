/**
 * @jest-environment node
 */
import {withStandIn} from './standIn';
import {CurrentUser} from '../../src/core/CurrentUser';
import {HttpClient} from '../../src/core/HttpClient';
import {URLs} from '../../src/core/URLs';
import type {CommentState} from '../../service/seed/comment';

const standIn = withStandIn();
/**
 * The member that loginAs signs in with the first phone number; the sent comments come back with
 * this mid.
 */
const ME = 10001;

async function loginAs(phone: string): Promise<string> {
  await standIn.control.seed('mem', {sms_codes: {[phone]: {code: '2468', expires_at: Date.now() + 60_000}}});
  await CurrentUser.login(phone, '2468');
  return CurrentUser.current()!.data.token;
}

type Row = {id: number; mem_account_id: number; mid: number; to_nc: string; content: string; created_at: string};
/**
 * Pages count from 1 here, unlike the feeds and articles, whose first page is 0.
 */
const comments = async (id: number, page = 1, page_size = 20, token?: string): Promise<Row[]> =>
  (await HttpClient.post(URLs.FETCH_COMMENTS, {id, type: 'DT', page, page_size}, token)).data.comments;
const post = async (id: number, token?: string) => (await HttpClient.post(URLs.FETCH_DYNAMIC, {id}, token)).data;
/**
 * Yields the word accepted when the request goes through, so a missing refusal shows in the
 * comparison.
 */
const refusal = (promise: Promise<unknown>) =>
  promise.then(
    () => 'accepted',
    (f: {description: string}) => f.description,
  );

describe('comments of the stand-in', () => {
  it('count comment_count and is_comment from the comments, through a send, a reply and deletes', async () => {
    const token = await loginAs('13800138001');
    const state = await standIn.control.state<CommentState>('comment');
    // Picks a post the member has not commented on, so that is_comment starts out false. The
    // non-null assertion relies on the seed leaving at least one of the four untouched.
    const untouched = [5001, 5002, 5003, 5005].find(
      id => !state.comments.some(c => c.object_id === id && c.mid === ME),
    )!;
    const before = await post(untouched, token);
    expect(before.is_comment).toBe(false);

    const sent = await HttpClient.post(URLs.PUBLISH_COMMENT, {typ: 'DT', id: untouched, con: '  一起加油  '}, token);
    const reply = await HttpClient.post(
      URLs.PUBLISH_COMMENT,
      {typ: 'DT', id: untouched, con: '回一下', pid: sent.data.id},
      token,
    );
    // A reply counts as a comment as well: with 3 before, the two sends make 5.
    expect(await post(untouched, token)).toMatchObject({comment_count: before.comment_count + 2, is_comment: true});
    // A visitor sees the counts but never is_comment.
    expect(await post(untouched)).toMatchObject({comment_count: before.comment_count + 2, is_comment: false});

    // Newest first puts the reply ahead of the comment it answers. The outer spaces of the first
    // text are kept.
    const [newest, second] = await comments(untouched);
    expect(newest).toMatchObject({id: reply.data.id, mid: ME, to_nc: '林小跑', content: '回一下'});
    expect(second).toMatchObject({id: sent.data.id, mid: 0, content: '  一起加油  '});

    // Deleting the parent does not take its reply along: the count drops by one, not two, and the
    // remaining reply keeps is_comment true.
    await HttpClient.post(URLs.DELETE_COMMENT, {id: sent.data.id, typ: 'DT'}, token);
    expect(await post(untouched, token)).toMatchObject({comment_count: before.comment_count + 1, is_comment: true});
    await HttpClient.post(URLs.DELETE_COMMENT, {id: reply.data.id, typ: 'DT'}, token);
    expect(await post(untouched, token)).toMatchObject({comment_count: before.comment_count, is_comment: false});
  });

  it('pages newest first from page 1, and answers 999 at once for the reload after a send', async () => {
    const token = await loginAs('13800138001');
    // 25 comments overflow the page size of 20, so the second page gets the other 5 and whatever
    // the seed has for this post.
    for (let i = 0; i < 25; i++) {
      await HttpClient.post(URLs.PUBLISH_COMMENT, {typ: 'DT', id: 5001, con: `第${i}条`}, token);
    }
    const first = await comments(5001);
    const second = await comments(5001, 2);
    const all = await comments(5001, 1, 999);
    expect(first).toHaveLength(20);
    expect(all).toHaveLength(
      25 +
        (await standIn.control.state<CommentState>('comment')).comments.filter(
          c => c.object_id === 5001 && !c.content.startsWith('第'),
        ).length,
    );
    // Two pages of 20 can equal the full list only while the post has 40 comments at most, which
    // leaves room for 15 seeded ones beside the 25.
    expect([...first, ...second].map(c => c.id)).toEqual(all.map(c => c.id));
    const times = all.map(c => Date.parse(c.created_at));
    // Sorts a copy, since sort works in place, and descending order must leave the times
    // unchanged; equal times are allowed.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
  });

  it.each<[string, Record<string, unknown>, boolean, string]>([
    ['a blank comment', {typ: 'DT', id: 5001, con: ' \n '}, true, '请填入评论内容'],
    ['a comment of 501 characters', {typ: 'DT', id: 5001, con: '练'.repeat(501)}, true, '评论不能超过500字'],
    ['a comment on an unknown post', {typ: 'DT', id: 4, con: '好'}, true, '动态ID无效'],
    ['a reply to a comment of another post', {typ: 'DT', id: 5001, con: '好', pid: 'other'}, true, '回复的评论不存在'],
    ['a visitor comment', {typ: 'DT', id: 5001, con: '好'}, false, '请先登录'],
  ])('refuses %s', async (_case, body, member, description) => {
    const token = member ? await loginAs('13800138001') : undefined;
    const state = await standIn.control.state<CommentState>('comment');
    const other = state.comments.find(c => c.object_id !== 5001)!;
    // The word other is a marker in the table: the id of a comment on another post is known only
    // after the state has been read.
    const sent = body.pid === 'other' ? {...body, pid: other.id} : body;
    expect(await refusal(HttpClient.post(URLs.PUBLISH_COMMENT, sent, token))).toBe(description);
  });

  it("deletes only the member's own comments", async () => {
    const token = await loginAs('13800138001');
    const state = await standIn.control.state<CommentState>('comment');
    const others = state.comments.find(c => c.mid !== ME)!;
    expect(await refusal(HttpClient.post(URLs.DELETE_COMMENT, {id: others.id, typ: 'DT'}, token))).toBe(
      '评论不存在或已删除',
    );
    // The refused delete must leave the other member's comment in the state, untouched.
    expect((await standIn.control.state<CommentState>('comment')).comments).toContainEqual(others);
  });

  it('answers an unknown post with "动态ID无效"', async () => {
    expect(await refusal(HttpClient.post(URLs.FETCH_DYNAMIC, {id: 12345}))).toBe('动态ID无效');
    expect(await post(5002)).toMatchObject({id: 5002, is_praise: false});
  });

  it("records a visitor's report with the author the service knows, and refuses an unknown reason or target", async () => {
    const state = await standIn.control.state<CommentState>('comment');
    const target = state.comments[0];
    // The request goes out without a token and claims mid 1. What is recorded must be a null
    // reporter and the mid of the comment's real author.
    const body = {
      mid: 1,
      id: target.id,
      type: 'DT',
      remark: '广告骚扰',
      report_typ: 'GGSR',
      ctype: 'PL',
      cid: target.id,
    };
    await HttpClient.post(URLs.REPORT, body);
    const {reports} = await standIn.control.state<{reports: Array<Record<string, unknown>>}>('report');
    expect(reports).toEqual([
      expect.objectContaining({reporter: null, ctype: 'PL', cid: target.id, mid: target.mid, report_typ: 'GGSR'}),
    ]);
    expect(await refusal(HttpClient.post(URLs.REPORT, {...body, report_typ: 'XX'}))).toBe('请选择投诉原因');
    // Here cid names no comment while id still does, so the target is looked up by cid.
    expect(await refusal(HttpClient.post(URLs.REPORT, {...body, cid: 1}))).toBe('投诉的内容不存在');
  });
});
