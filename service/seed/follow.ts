import {registerSeed} from '../state';
import {supporterIds} from './supporters';

export interface FollowState {
  /**
   * `mid` follows `uid`, oldest follow first. The one source of follows: the
   * follow and fans counts of every member are counted from it.
   */
  follows: Array<{mid: number; uid: number}>;
}

/** The classmates seed's ids (10011 on) by their place in it. */
const classmate = (i: number) => 10011 + i;
const CLASSMATES = Array.from({length: 14}, (_, i) => classmate(i));

function seedFollows(): FollowState {
  const follows: FollowState['follows'] = [];
  const add = (mid: number, ...uids: number[]) => uids.forEach(uid => follows.push({mid, uid}));
  // 林小跑 follows both coaches, 晨练达人 and 马甲线养成中; 深蹲一百个 not yet.
  add(10001, 10002, 10003, classmate(2), classmate(6));
  add(10003, 10002, 10001);
  add(10002, 10003, classmate(4));
  // Every classmate follows 阿杰教练, whose fans then fill more than one page.
  CLASSMATES.forEach(mid => add(mid, 10002));
  [0, 3, 5, 8, 10].forEach(i => add(classmate(i), 10003));
  [0, 1, 3, 7, 9, 11, 13].forEach(i => add(classmate(i), 10001));
  [0, 1, 2, 5].forEach(i => add(classmate(i), classmate(4)));
  // The certification applicants 跑者老周 and 燃脂小鹿 each have the supporters as fans.
  supporterIds.forEach(mid => add(mid, 10005, 10006));
  return {follows};
}

export const followState = registerSeed('follow', seedFollows);
