/*
 * Counts, lists and clears a member's notices, which come in two kinds with different ways of
 * being read. A reply or praise has one receiver and carries its own `read` flag. A system notice
 * may be meant for everyone, so its read state is a time kept per member: whatever is no newer
 * than the last clearing counts as read. Listing marks nothing as read; only `clear_notice` does.
 */
import {memberById} from '../members';
import {pageOf, pageSize} from '../paging';
import {fail, type RouteTable} from '../reply';
import {dynamicState} from '../seed/dynamic';
import type {Member} from '../seed/mem';
import {noticeState, type MineNotice, type SystemNotice} from '../seed/notice';

const DEFAULT_ROWS = 10;
const MINE_TYPES = ['SntComment', 'SntOperLog'];
const SYSTEM_TYPE = 'AptHealthNotice';

const now = () => Math.floor(Date.now() / 1000);
/**
 * Copies before sorting, because `sort` works in place.
 */
const newestFirst = <T extends {created_at: number}>(rows: T[]) => [...rows].sort((a, b) => b.created_at - a.created_at);

const mineOf = (member: Member) => noticeState().mine.filter(n => n.receiver_id === member.mid);
/**
 * A notice without a receiver goes to every member.
 */
const systemOf = (member: Member) =>
  noticeState().system.filter(n => n.receiver_id === undefined || n.receiver_id === member.mid);
/**
 * A member who has never cleared gets 0, so every notice with a positive time counts as unread.
 */
const clearedAt = (member: Member) => noticeState().system_cleared_at[member.mid] ?? 0;

/** A reply or praise as `FETCH_NOTICE_MINE` sends it, with the sender and the post as they are now. */
function mineItem(notice: MineNotice): Record<string, unknown> {
  // Sender and post may no longer be found; the fallbacks below keep the item complete, and
  // `dynamic_recsts` turns '1' when the post is missing.
  const sender = memberById(notice.user_id);
  const post = dynamicState().posts.find(p => p.id === notice.dynamic_id);
  return {
    id: notice.id,
    object_type: notice.object_type,
    user_id: notice.user_id,
    user_name: sender?.nc ?? '',
    user_avatar: sender?.avatar ?? '',
    user_gender: sender?.gender ?? 'M',
    user_is_coach: sender?.is_coach ?? 0,
    user_is_v: sender?.is_v ?? 0,
    content: notice.content,
    created_at: notice.created_at,
    dynamic_id: notice.dynamic_id,
    dynamic_image: post?.images[0] ?? '',
    dynamic_description: post?.description ?? '',
    dynamic_recsts: post ? '0' : '1',
  };
}

function systemItem(notice: SystemNotice): Record<string, unknown> {
  // Held at 0 for a notice dated in the future.
  return {...notice, created_seconds: Math.max(0, now() - notice.created_at)};
}

export const routes: RouteTable = {
  'api_v2/health_notice/fetch_notice_count': ctx => {
    const member = ctx.requireMember();
    const unread = mineOf(member).filter(n => !n.read);
    return {
      comment: unread.filter(n => n.object_type === 'SntComment').length,
      praise: unread.filter(n => n.object_type === 'SntOperLog').length,
      notice: systemOf(member).filter(n => n.created_at > clearedAt(member)).length,
      coach_qas: noticeState().coach_qas[member.mid] ?? 0,
    };
  },

  'api_v2/health_notice/fetch_my_notices': ctx => {
    const member = ctx.requireMember();
    const rows = pageOf(newestFirst(mineOf(member)), ctx.body.page, pageSize(ctx.body.rows, DEFAULT_ROWS));
    return rows.map(mineItem);
  },

  'api_v2/health_notice/fetch_notices': ctx => {
    const member = ctx.requireMember();
    const rows = pageOf(newestFirst(systemOf(member)), ctx.body.page, pageSize(ctx.body.rows, DEFAULT_ROWS));
    return rows.map(systemItem);
  },

  // {type: ["SntComment", "SntOperLog"]} clears the replies and praises, {type: "AptHealthNotice"} the system tab.
  'api_v2/health_notice/clear_notice': ctx => {
    const member = ctx.requireMember();
    const type = ctx.body.type;
    if (type === SYSTEM_TYPE) {
      // Times are whole seconds: after clearing at 1000, a notice of 1000 is read and one of 1001
      // unread.
      noticeState().system_cleared_at[member.mid] = now();
      return undefined;
    }
    // One unknown type refuses the whole request, before anything is marked.
    if (!Array.isArray(type) || type.length === 0 || !type.every(t => MINE_TYPES.includes(t as string))) {
      throw fail('参数错误');
    }
    // `mineOf` returns a new array of the stored objects themselves, so setting `read` changes the
    // state.
    for (const notice of mineOf(member)) {
      if (type.includes(notice.object_type)) {
        notice.read = true;
      }
    }
    return undefined;
  },
};
