/*
 * Forwards media calls to the one shared article stream, through arrow functions that keep its
 * `this` intact.
 */
import type {ZQMediaPlayerModule} from '../../src/native/ZQMediaPlayer';
import {articleStream} from './media/articleStream';

export const webZQMediaPlayer: ZQMediaPlayerModule = {
  setUri: (url, success, failure) => articleStream.setUri(url, success, failure),
  bigScreen: callback => articleStream.bigScreen(callback),
  stop: () => articleStream.stop(),
};
