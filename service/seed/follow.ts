import {registerSeed} from '../state';

export interface FollowState {
  /** `mid` follows `uid`. */
  follows: Array<{mid: number; uid: number}>;
}

export const followState = registerSeed(
  'follow',
  (): FollowState => ({
    follows: [
      {mid: 10001, uid: 10002},
      {mid: 10001, uid: 10003},
      {mid: 10003, uid: 10002},
    ],
  }),
);
