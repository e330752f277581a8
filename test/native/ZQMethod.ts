import type {CardText, VideoPostOptions, VideoPostResult, ZQMethodModule} from '../../src/native/ZQMethod';
import {Recorder} from './recorder';

interface PendingPost {
  options: VideoPostOptions;
  callback: (result: VideoPostResult) => void;
}

/**
 * Records every call. Uploads stay pending until the test answers them
 * (`answerPost`); `cellLabelHeight` answers on the next tick with
 * `lineCount` per post.
 */
class TestZQMethod extends Recorder implements ZQMethodModule {
  pending: PendingPost[] = [];
  lineCount: (post: CardText) => number = () => 1;

  post(options: VideoPostOptions, callback: (result: VideoPostResult) => void): void {
    this.record('post', [options]);
    this.pending.push({options, callback});
  }

  cancelPost(options: {fileName: string}): void {
    this.record('cancelPost', [options]);
  }

  cancelAllPost(): void {
    this.record('cancelAllPost', []);
  }

  cellLabelHeight(options: {data: ReadonlyArray<CardText>}, callback: (lines: number[]) => void): void {
    this.record('cellLabelHeight', [options]);
    const lines = options.data.map(post => this.lineCount(post));
    Promise.resolve().then(() => callback(lines));
  }

  openLocation(): void {
    this.record('openLocation', []);
  }

  /** Answers the oldest pending upload (or the one at `index`). */
  answerPost(result: VideoPostResult, index = 0): void {
    const [entry] = this.pending.splice(index, 1);
    if (!entry) {
      throw new Error('No pending post');
    }
    entry.callback(result);
  }

  reset(): void {
    this.resetCalls();
    this.pending = [];
    this.lineCount = () => 1;
  }
}

export const testZQMethod = new TestZQMethod();
