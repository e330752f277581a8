import {randomBytes} from 'node:crypto';
import {registerSeed} from '../state';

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
  follow_count: number;
  fans_count: number;
  dynamic_count: number;
  course_count: number;
  is_coach: 0 | 1;
  is_v: 0 | 1;
  /** JSON text of a string array, as the app stores it. */
  tags: string;
}

export interface MemState {
  members: Member[];
  /** Tokens taken over by a later login; using one earns ep "mtoken". */
  replaced_tokens: string[];
}

/** 32 lower-case hex chars; the app's default token is upper-case, so the two never meet. */
export function newToken(): string {
  return randomBytes(16).toString('hex');
}

const tags = (...names: string[]): string => JSON.stringify(names);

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
        follow_count: 36,
        fans_count: 128,
        dynamic_count: 24,
        course_count: 5,
        is_coach: 0,
        is_v: 0,
        tags: tags('减脂', '跑步'),
      },
      {
        mid: 10002,
        nc: '阿杰教练',
        avatar: 'avatar-2.png',
        gender: 'M',
        phone: '13800138002',
        access_token: newToken(),
        follow_count: 88,
        fans_count: 5230,
        dynamic_count: 312,
        course_count: 18,
        is_coach: 1,
        is_v: 1,
        tags: tags('增肌', '力量训练'),
      },
      {
        mid: 10003,
        nc: '瑜伽苏苏',
        avatar: '',
        gender: 'F',
        phone: '13800138003',
        access_token: newToken(),
        follow_count: 52,
        fans_count: 906,
        dynamic_count: 67,
        course_count: 9,
        is_coach: 1,
        is_v: 0,
        tags: tags('瑜伽', '塑形'),
      },
      {
        // A newcomer: nothing posted, nobody followed yet.
        mid: 10004,
        nc: '周末健身党',
        avatar: '',
        gender: 'M',
        phone: '13800138004',
        access_token: newToken(),
        follow_count: 0,
        fans_count: 0,
        dynamic_count: 0,
        course_count: 0,
        is_coach: 0,
        is_v: 0,
        tags: tags(),
      },
    ],
    replaced_tokens: [],
  };
}

export const memState = registerSeed('mem', seedMem);
