import {emitNativeEvent} from '../../src/native/nativeEvents';
import {
  CheckedItem,
  DOWNLOAD_EVENT,
  DownloadEvent,
  DownloadJob,
  FileItem,
  RemoveTarget,
  ZQFileModule,
} from '../../src/native/ZQFile';
import {Recorder} from './recorder';

/** The scripted state of one video on the phone. */
export interface TestFileState {
  loadnum: number;
  isload: boolean;
}

const nameOf = (video: unknown) =>
  typeof video === 'string' ? video.slice(video.lastIndexOf('/') + 1).split('?')[0] : '';

/**
 * Records every call; answers from `files` (by video address; unknown ones
 * have nothing on disk); `emit…` send "download" events the way the phone does.
 */
class TestZQFile extends Recorder implements ZQFileModule {
  files: Record<string, TestFileState> = {};
  running: DownloadJob | null = null;
  /** When set, the next `checkFileSize` rejects (the phone's part failed where it promises not to). */
  failNextCheck = false;
  /** When set, the next `downVideoFile` rejects with an error of this message. */
  refuseNextJob: string | null = null;
  /** When set, `downVideoFile` answers only when the test calls `answerJob`. */
  holdJobs = false;
  private heldJobs: Array<() => void> = [];
  imagesSize = 0;
  /** When set, `size` and `remove` reject. */
  failFileCalls = false;
  /** The path `filterImage` calls back; null: it never answers. */
  blurredPath: string | null = '/test/images/blur.jpg';

  checkFileSize<T extends FileItem>(items: T[]): Promise<CheckedItem<T>[]> {
    this.record('checkFileSize', [items]);
    if (this.failNextCheck) {
      this.failNextCheck = false;
      return Promise.reject({status: 1, description: '读取失败'});
    }
    return Promise.resolve(
      items.map(item => {
        const state = this.files[String(item.video)] ?? {loadnum: 0, isload: false};
        const uri = Number(item.id) === 0 || !item.video ? '' : 'file:///test/video/' + nameOf(item.video);
        return {...item, ...state, uri};
      }),
    );
  }

  downVideoFile(job: DownloadJob): Promise<void> {
    this.record('downVideoFile', [job]);
    if (this.refuseNextJob !== null) {
      const message = this.refuseNextJob;
      this.refuseNextJob = null;
      return Promise.reject({status: 1, description: message, message});
    }
    this.running = job;
    if (this.holdJobs) {
      return new Promise(resolve => this.heldJobs.push(resolve));
    }
    return Promise.resolve();
  }

  /** Answers the oldest held `downVideoFile`: its job started. */
  answerJob(): void {
    const answer = this.heldJobs.shift();
    if (!answer) {
      throw new Error('no held downVideoFile');
    }
    answer();
  }

  stopDownVideoFile(): void {
    this.record('stopDownVideoFile', []);
    this.running = null;
  }

  getDowningData(ok: (running: string) => void, _fail: (error?: unknown) => void): void {
    this.record('getDowningData', []);
    ok(this.running ? JSON.stringify({type: this.running.type, id: this.running.id}) : '');
  }

  remove(target: RemoveTarget): Promise<void> {
    this.record('remove', [target]);
    return this.failFileCalls ? Promise.reject({status: 1, description: '不能删除该文件'}) : Promise.resolve();
  }

  size(folder: 'images'): Promise<number> {
    this.record('size', [folder]);
    return this.failFileCalls ? Promise.reject({status: 1, description: '读取失败'}) : Promise.resolve(this.imagesSize);
  }

  filterImage(path: string, callback: (path: string) => void): void {
    this.record('filterImage', [path]);
    if (this.blurredPath !== null) {
      callback(this.blurredPath);
    }
  }

  createFile(relativePath: string, callback: (path: string) => void): void {
    this.record('createFile', [relativePath]);
    callback('/test/' + relativePath);
  }

  scanerFile(path: string, callback: () => void): void {
    this.record('scanerFile', [path]);
    callback();
  }

  /** A "download" event as the phone sends it. */
  emit(event: DownloadEvent): void {
    emitNativeEvent(DOWNLOAD_EVENT, event);
  }

  /** Progress of the job `id` of type `jobType` (the running job's type, else "1"). */
  emitDowning(id: number | string, current: number, jobType: DownloadJob['type'] = this.running?.type ?? '1'): void {
    this.emit({type: 'downing', data: JSON.stringify({id, type: jobType, current})});
  }

  /** Ends the running job with "finished" (or "downException"). */
  emitEnd(type: 'finished' | 'downException' = 'finished'): void {
    const id = this.running?.id ?? 0;
    const jobType = this.running?.type ?? '1';
    this.running = null;
    this.emit({type, data: JSON.stringify({id, type: jobType, current: 0})});
  }

  reset(): void {
    this.resetCalls();
    this.files = {};
    this.running = null;
    this.failNextCheck = false;
    this.refuseNextJob = null;
    this.holdJobs = false;
    this.heldJobs = [];
    this.imagesSize = 0;
    this.failFileCalls = false;
    this.blurredPath = '/test/images/blur.jpg';
  }
}

export const testZQFile = new TestZQFile();
