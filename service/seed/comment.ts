import {registerSeed} from '../state';

export interface CommentState {
  /** `mid` praises the object `id` of kind `type` ("DT" a post). */
  praises: Array<{mid: number; type: string; id: number}>;
}

export const commentState = registerSeed('comment', (): CommentState => ({praises: [{mid: 10002, type: 'DT', id: 1}]}));
