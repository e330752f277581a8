/*
 * Logs members in by phone code or platform account, changes the asking member's profile and body
 * records, and shows members' pages and timelines. Each login path first proves who is asking,
 * then finds or adds the member where it may, and ends in `logIn`, which issues the token. Weights
 * and heights share `addMeasurement`, which appends to the table it is handed. Pages and timelines
 * name their member by `uid` and need no login.
 */
import {fansCount, followCount, viewerFollows} from '../follows';
import {addMember, issueToken, memberById, memberByPhone, memberInfo} from '../members';
import {fail, type Ctx, type RouteTable} from '../reply';
import {courseState} from '../seed/course';
import {memState, type Measurement, type Member} from '../seed/mem';
import {courseRow} from './course';
import {takeSmsCode} from '../smsCodes';
import {verifiedIdentity} from './platform';

const PHONE = /^1\d{10}$/;
const FILE_NAME = /^[A-Za-z0-9_.-]{1,128}$/;
// The app cuts a nickname to 11 Chinese characters, 23 letters, digits, "_" or spaces, or 13 of a mix.
const NICKNAME_MAX = 23;

const text = (v: unknown) => (typeof v === 'string' ? v : '');
const now = () => Math.floor(Date.now() / 1000);

/** A number sent as a number or a numeric text, within its bounds; null otherwise. */
function amount(v: unknown, min: number, max: number): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  // The lower bound is exclusive and the upper inclusive: with 0 and 300, "300" passes while 0 and
  // 300.5 give null.
  return Number.isFinite(n) && n > min && n <= max ? n : null;
}

/** A member id sent as a number or a numeric text. */
function memberId(v: unknown): number | null {
  // Digits only, so "1e3", "-1" and " 5" give null, though `Number` would read them.
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

function validDob(v: string): boolean {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(v);
  if (!m) {
    return false;
  }
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // `Date` rolls impossible days over instead of refusing them: 2023-2-30 becomes 2 March, so the
  // comparison of parts below fails. Years 0 to 99 fail too, since `Date` puts them in the 1900s.
  // Today passes, because local midnight is not later than now.
  const date = new Date(y, mo - 1, d);
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d && date.getTime() <= Date.now();
}

/** A login: the member gets a fresh token (taking over any earlier device's) and the member record. */
function logIn(ctx: Ctx, mid: number) {
  const member = memberById(mid);
  // Checked before the token is issued, since a platform account's `mid` comes from stored data
  // and may match no member.
  if (!member) {
    throw fail('账号不存在');
  }
  issueToken(member);
  return memberInfo(member, ctx.body.scope);
}

function addMeasurement(ctx: Ctx, table: Measurement[], value: number | null, refusal: string) {
  // Login is checked before the value, so a caller without a member gets that refusal first. The
  // time is returned so that the caller can report or reuse exactly what was stored.
  const member = ctx.requireMember();
  if (value === null) {
    throw fail(refusal);
  }
  const created_at = now();
  table.push({mid: member.mid, value, created_at});
  return created_at;
}

const isOn = (v: unknown) => v === 1 || v === '1' || v === true;

/** A coach's page: the profile, the students of all the coach's courses and, with `courses`, the course cards. */
function coachInfo(member: Member, withCourses: boolean): Record<string, unknown> {
  const courses = courseState().courses.filter(c => c.coach_id === member.mid);
  const coach = member.coach;
  // The student count is the largest figure on any of the courses, not their sum: 12 and 30 give
  // 30. The leading 0 covers a coach without courses, where `Math.max` alone would give -Infinity.
  const info: Record<string, unknown> = {
    coach_wall: coach?.wall ?? '',
    coach_description: coach?.description ?? '',
    coach_video: coach?.video ?? '',
    coach_video_cover: coach?.video_cover ?? '',
    coach_student_count: Math.max(0, ...courses.map(c => c.coach_student_count)),
  };
  if (withCourses) {
    info.courses = courses.map(c => {
      const row = courseRow(c);
      return {...row, plan_days: row.plan_count};
    });
  }
  return info;
}

/**
 * Another member's page as anyone may see it; `weights` 1 adds the weight
 * records, oldest first; `roles` 1 a coach's page, with the course cards when
 * `courses` is 1 too.
 */
function publicInfo(ctx: Ctx) {
  const mid = memberId(ctx.body.uid);
  const member = mid === null ? null : memberById(mid);
  if (!member) {
    throw fail('用户不存在');
  }
  const viewer = ctx.member();
  const info: Record<string, unknown> = {
    mid: member.mid,
    nc: member.nc,
    avatar: member.avatar,
    gender: member.gender,
    background: member.background,
    follow_count: followCount(member.mid),
    fans_count: fansCount(member.mid),
    dynamic_count: member.dynamic_count,
    course_count: member.course_count,
    is_coach: member.is_coach,
    is_v: member.is_v,
    is_follow: viewerFollows(viewer, member.mid),
  };
  // `roles` has no effect for a member who is no coach, and `courses` none without `roles`.
  if (member.is_coach && isOn(ctx.body.roles)) {
    Object.assign(info, coachInfo(member, isOn(ctx.body.courses)));
  }
  if (isOn(ctx.body.weights)) {
    // Nothing is sorted here: the order is that of the table, to which `addMeasurement` appends.
    info.weights = memState()
      .weights.filter(w => w.mid === member.mid)
      .map(w => ({weight: w.value, created_at: w.created_at}));
  }
  return info;
}

export const routes: RouteTable = {
  'api_v2/mem/login_mobile_no': ctx => {
    const phone = text(ctx.body.mobile_no);
    if (!PHONE.test(phone)) {
      throw fail('请输入正确的手机号');
    }
    // The code is taken before any member is looked up or added, so a wrong code creates no
    // account.
    if (!takeSmsCode(phone, text(ctx.body.verify_code))) {
      throw fail('验证码错误或已过期');
    }
    // An unknown number is registered on the spot; one ending in 1234 gets the nickname 健身新人1234.
    const member = memberByPhone(phone) ?? addMember({phone, nc: '健身新人' + phone.slice(-4), gender: 'M'});
    return logIn(ctx, member.mid);
  },

  'api_v2/mem/union_account_check': ctx => {
    const identity = verifiedIdentity(ctx.body);
    if (!identity) {
      throw fail('授权失败');
    }
    // Both parts must match, as an `open_id` is only compared within its own platform.
    const account = memState().union_accounts.find(a => a.from === identity.from && a.open_id === identity.open_id);
    if (!account) {
      throw fail('该账号尚未注册', {ep: 'open_id'});
    }
    return logIn(ctx, account.mid);
  },

  'api_v2/mem/union_account_register': ctx => {
    const identity = verifiedIdentity(ctx.body);
    if (!identity) {
      throw fail('授权失败');
    }
    const state = memState();
    // Looked up first, so registering again logs in to the existing member instead of adding a
    // second one.
    let account = state.union_accounts.find(a => a.from === identity.from && a.open_id === identity.open_id);
    if (!account) {
      // The phone stays empty, which `PHONE` does not match, so `login_mobile_no` cannot reach
      // this member by it.
      const member = addMember({phone: '', nc: identity.nickname, gender: identity.gender});
      account = {from: identity.from, open_id: identity.open_id, mid: member.mid};
      state.union_accounts.push(account);
    }
    return logIn(ctx, account.mid);
  },

  'api_v2/mem/update_mem_info': ctx => {
    const member = ctx.requireMember();
    const {gender, nc, avatar, background, dob} = ctx.body;
    // Changes are gathered here and applied only after every field has passed, so one bad field
    // leaves the member untouched. A field left out is skipped, but null counts as sent and is
    // refused.
    const changes: Partial<typeof member> = {};
    if (gender !== undefined) {
      if (gender !== 'F' && gender !== 'M') {
        throw fail('性别设置有误');
      }
      changes.gender = gender;
    }
    if (nc !== undefined) {
      const name = text(nc).trim();
      // Spreading counts code points, so an emoji of two UTF-16 units counts as one character.
      if (name === '' || [...name].length > NICKNAME_MAX) {
        throw fail(`昵称需为1-${NICKNAME_MAX}个字`);
      }
      changes.nc = name;
    }
    for (const [field, value] of [
      ['avatar', avatar],
      ['background', background],
    ] as const) {
      if (value !== undefined) {
        // A file name without slashes is required; an empty text fails, so a picture can be
        // replaced but not removed.
        if (!FILE_NAME.test(text(value))) {
          throw fail('图片无效，请重新上传');
        }
        changes[field] = text(value);
      }
    }
    if (dob !== undefined) {
      if (!validDob(text(dob))) {
        throw fail('生日格式不正确');
      }
      changes.dob = text(dob);
    }
    // Also reached when the body holds only fields this route does not know.
    if (Object.keys(changes).length === 0) {
      throw fail('没有要修改的资料');
    }
    Object.assign(member, changes);
    return undefined;
  },

  'api_v2/mem/update_weight': ctx => {
    const state = memState();
    const weight = amount(ctx.body.weight, 0, 300);
    // Throws on a null weight, so the event below is pushed only for a stored record and `weight!`
    // holds. Both carry the same `created_at`.
    const created_at = addMeasurement(ctx, state.weights, weight, '请输入正确的体重');
    const mid = ctx.requireMember().mid;
    state.events.push({mid, created_at, typ: 'update_weight', typ_description: '记录体重', weight: weight!});
    return {created_at, remind: false};
  },

  'api_v2/mem/fetch_mem_info': publicInfo,

  // The history timeline is public: a post about it opens it for anyone, logged in or not.
  'api_v2/mem/fetch_events': ctx => {
    const mid = memberId(ctx.body.uid);
    if (mid === null || !memberById(mid)) {
      throw fail('用户不存在');
    }
    // `filter` makes a new array, so sorting leaves the stored events in their order. Events of
    // the same second keep their stored order.
    return memState()
      .events.filter(e => e.mid === mid)
      .sort((a, b) => a.created_at - b.created_at)
      .map(({created_at, typ, typ_description, weight}) => ({created_at, typ, typ_description, weight}));
  },

  'api_v2/mem/update_height': ctx => {
    const state = memState();
    // Accepts heights above 0 up to 260; unlike a weight, a height adds no event to the timeline.
    const created_at = addMeasurement(ctx, state.heights, amount(ctx.body.height, 0, 260), '请输入正确的身高');
    return {created_at};
  },
};
