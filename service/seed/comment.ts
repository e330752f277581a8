import {registerSeed} from '../state';
import {dynamicState, seededCommentCounts} from './dynamic';

/** One comment on a post (`type` "DT"); a reply names the comment it answers. */
export interface Comment {
  id: number;
  /** The post commented on. */
  object_id: number;
  mid: number;
  content: string;
  /** Epoch seconds. */
  created_at: number;
  /** The comment answered, when this is a reply. */
  pid?: number;
}

export interface CommentState {
  comments: Comment[];
  /** The next id a new comment gets. */
  next_id: number;
}

const phrases = [
  '太厉害了，一起加油！',
  '我也在练这个课程，明天打卡~',
  '动作好标准，学习了',
  '坚持就是胜利💪',
  '请问每天练多久比较合适？',
  '看完也想动起来了',
];

/** Comments on the seeded posts: `counts[postId]` comments each, by classmates in turn; every third post's second one answers its first. */
export function seedComments(counts: ReadonlyArray<[number, number]>, now: number): Comment[] {
  const comments: Comment[] = [];
  for (const [postId, count] of counts) {
    const first = comments.length;
    for (let i = 0; i < count; i++) {
      comments.push({
        id: 9001 + comments.length,
        object_id: postId,
        // 10001 (the demo member) comments on every third post it can.
        mid: i === 0 && postId % 3 === 0 ? 10001 : 10011 + ((postId + i) % 14),
        content: phrases[(postId + i) % phrases.length],
        created_at: now - 600 * (comments.length + 1),
        ...(i === 1 && postId % 3 === 0 ? {pid: 9001 + first} : {}),
      });
    }
  }
  return comments;
}

// The dynamic seed registers first (imported above), so its posts are there at every reset.
export const commentState = registerSeed('comment', (): CommentState => {
  const comments = seedComments(seededCommentCounts(dynamicState().posts), Math.floor(Date.now() / 1000));
  return {comments, next_id: 9001 + comments.length + 100};
});

/** A report a member (or a visitor, `reporter` null) sent. */
export interface ReportRecord {
  reporter: number | null;
  /** "DT" a post, "PL" a comment. */
  ctype: string;
  cid: number;
  mid: number;
  report_typ: string;
  remark: string;
  created_at: number;
}

export const reportState = registerSeed('report', (): {reports: ReportRecord[]} => ({reports: []}));
