import {randomBytes} from 'node:crypto';
import {registerSeed} from '../state';
import {classmates} from './classmates';
import {supporters} from './supporters';

export interface Member {
  mid: number;
  /** Nickname. */
  nc: string;
  /** A file name under /oss/images/, '' for the app's default picture. */
  avatar: string;
  gender: 'F' | 'M';
  phone: string;
  /** The member's current token; '' while logged out everywhere. */
  access_token: string;
  dynamic_count: number;
  course_count: number;
  is_coach: 0 | 1;
  is_v: 0 | 1;
  /** JSON text of the member's profile tag groups; "[]" for a profile not completed yet. */
  tags: string;
  /** A file name under /oss/images/, '' for none. */
  background: string;
  /** Birth date as "Y-M-D" without leading zeros, '' when unknown. */
  dob: string;
  /** What a coach's page shows besides the courses. */
  coach?: CoachProfile;
}

/** A coach's page: file names under /oss/images/, '' for none. */
export interface CoachProfile {
  /** The header picture when the coach has no background of their own. */
  wall: string;
  description: string;
  video: string;
  video_cover: string;
}

export interface Measurement {
  mid: number;
  value: number;
  /** Epoch seconds. */
  created_at: number;
}

/** One entry of a member's history timeline (`USER_HISTORY`); the first one is the joining. */
export interface HistoryEvent {
  mid: number;
  /** Epoch seconds. */
  created_at: number;
  /** "register", "join_course", "complete_course", "update_weight", "first_train". */
  typ: string;
  typ_description: string;
  /** Kilograms; 0 when no weight is known for the event. */
  weight: number;
}

/** An outside-platform identity bound to a member. */
export interface UnionAccount {
  from: string;
  open_id: string;
  mid: number;
}

export interface MemState {
  members: Member[];
  /** Tokens taken over by a later login; using one earns ep "mtoken". */
  replaced_tokens: string[];
  /** Oldest first, as the login reply lists them. */
  weights: Measurement[];
  heights: Measurement[];
  /** phone -> the SMS code the service issued for it, until when it holds (epoch ms), the wrong codes tried. */
  sms_codes: Record<string, {code: string; expires_at: number; wrong_tries?: number}>;
  union_accounts: UnionAccount[];
  /** Oldest first. */
  events: HistoryEvent[];
}

/** 32 lower-case hex chars; the app's default token is upper-case, so the two never meet. */
export function newToken(): string {
  return randomBytes(16).toString('hex');
}

/** Tag groups as the profile completion stores them: each group with the tags the member chose. */
const tags = (...chosen: Array<[number, string, number, string]>): string =>
  JSON.stringify(
    chosen.map(([groupId, group, tagId, tag]) => ({
      id: groupId,
      name: group,
      multiselect: '1',
      tags: [{id: tagId, name: tag, selected: true}],
    })),
  );

const DAY = 86400;
/** Seed times are relative to the reset, so "a week ago" stays a week ago. */
const ago = (days: number) => Math.floor(Date.now() / 1000) - days * DAY;

const event = (
  mid: number,
  created_at: number,
  typ: string,
  typ_description: string,
  weight: number,
): HistoryEvent => ({
  mid,
  created_at,
  typ,
  typ_description,
  weight,
});

function seedMem(): MemState {
  return {
    members: [
      {
        mid: 10001,
        nc: '林小跑',
        avatar: 'avatar-1.png',
        gender: 'F',
        phone: '13800138001',
        access_token: newToken(),
        dynamic_count: 24,
        course_count: 5,
        is_coach: 0,
        is_v: 0,
        tags: tags([1, '目标', 11, '减脂'], [2, '喜欢的运动', 21, '跑步']),
        background: 'demo-1.jpg',
        dob: '1995-3-8',
      },
      {
        mid: 10002,
        nc: '阿杰教练',
        avatar: 'avatar-2.png',
        gender: 'M',
        phone: '13800138002',
        access_token: newToken(),
        dynamic_count: 312,
        course_count: 18,
        is_coach: 1,
        is_v: 1,
        tags: tags([1, '目标', 12, '增肌'], [2, '喜欢的运动', 23, '力量训练']),
        background: 'demo-2.jpg',
        dob: '1988-11-20',
        coach: {
          wall: 'coach-wall.jpg',
          description: '国家职业健身教练，擅长减脂与力量训练。训练讲究动作标准，循序渐进，已带领数千名学员完成训练。',
          video: 'coach-intro.mp4',
          video_cover: 'coach-intro.jpg',
        },
      },
      {
        mid: 10003,
        nc: '瑜伽苏苏',
        avatar: 'avatar-7.png',
        gender: 'F',
        phone: '13800138003',
        access_token: newToken(),
        dynamic_count: 67,
        course_count: 9,
        is_coach: 1,
        is_v: 0,
        tags: tags([1, '目标', 13, '塑形'], [2, '喜欢的运动', 22, '瑜伽']),
        background: '',
        dob: '1992-6-1',
        coach: {
          wall: 'coach-wall.jpg',
          description: '瑜伽联盟认证教练，专注体态矫正与柔韧训练。',
          video: '',
          video_cover: '',
        },
      },
      {
        // A newcomer: nothing posted, nobody followed yet.
        mid: 10004,
        nc: '周末健身党',
        avatar: '',
        gender: 'M',
        phone: '13800138004',
        access_token: newToken(),
        dynamic_count: 0,
        course_count: 0,
        is_coach: 0,
        is_v: 0,
        tags: tags(),
        background: '',
        dob: '',
      },
      {
        // Enough fans (the supporters seed) and posts for the big-V certification, and no application yet.
        mid: 10005,
        nc: '跑者老周',
        avatar: 'avatar-4.png',
        gender: 'M',
        phone: '13800138005',
        access_token: newToken(),
        dynamic_count: 42,
        course_count: 3,
        is_coach: 0,
        is_v: 0,
        tags: tags([1, '目标', 11, '减脂'], [2, '喜欢的运动', 21, '跑步']),
        background: '',
        dob: '1985-9-12',
      },
      {
        // Her big-V application was rejected (the certification seed).
        mid: 10006,
        nc: '燃脂小鹿',
        avatar: 'avatar-3.png',
        gender: 'F',
        phone: '13800138006',
        access_token: newToken(),
        dynamic_count: 33,
        course_count: 2,
        is_coach: 0,
        is_v: 0,
        tags: tags([1, '目标', 11, '减脂'], [2, '喜欢的运动', 21, '跑步']),
        background: '',
        dob: '1996-4-18',
      },
      ...classmates(newToken),
      ...supporters(newToken),
    ],
    replaced_tokens: [],
    weights: [
      {mid: 10001, value: 58.6, created_at: ago(60)},
      {mid: 10001, value: 57.9, created_at: ago(30)},
      {mid: 10001, value: 56.8, created_at: ago(3)},
      {mid: 10002, value: 78.2, created_at: ago(14)},
      {mid: 10003, value: 49.5, created_at: ago(20)},
      {mid: 10005, value: 71.4, created_at: ago(9)},
      {mid: 10006, value: 52.3, created_at: ago(5)},
    ],
    heights: [
      {mid: 10001, value: 165, created_at: ago(60)},
      {mid: 10002, value: 181, created_at: ago(200)},
      {mid: 10003, value: 162, created_at: ago(20)},
      {mid: 10005, value: 176, created_at: ago(9)},
      {mid: 10006, value: 163, created_at: ago(5)},
    ],
    sms_codes: {},
    // The browser's development WeChat identity belongs to 林小跑; QQ and Weibo ones register on first use.
    union_accounts: [{from: 'weixin', open_id: 'o_wx_dev_10001', mid: 10001}],
    events: [
      event(10001, ago(120), 'register', '注册账号', 59.4),
      event(10001, ago(110), 'join_course', '加入晨间瑜伽', 0),
      event(10001, ago(103), 'complete_course', '晨间唤醒瑜伽', 59.1),
      event(10001, ago(60), 'update_weight', '记录体重', 58.6),
      event(10001, ago(45), 'complete_course', '核心激活7天', 58.2),
      event(10001, ago(30), 'update_weight', '记录体重', 57.9),
      event(10001, ago(3), 'join_course', '加入燃脂入门', 56.8),
      event(10002, ago(400), 'register', '注册账号', 80.5),
      event(10002, ago(300), 'complete_course', '全身塑形计划', 79.0),
      event(10002, ago(14), 'update_weight', '记录体重', 78.2),
      event(10003, ago(90), 'register', '注册账号', 51.0),
      event(10003, ago(40), 'join_course', '加入燃脂入门', 0),
      event(10003, ago(26), 'complete_course', '燃脂入门', 49.5),
    ],
  };
}

export const memState = registerSeed('mem', seedMem);
