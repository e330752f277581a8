import type {ZQFileDownLoadModule} from '../../src/native/ZQFileDownLoad';
import {Recorder} from './recorder';

interface Download {
  options: {folder: string; url: string};
  done: (path: string) => void;
  failed: (error?: unknown) => void;
}

/**
 * Records every call and holds the one running download until the test ends
 * it (`finishDownload`, `failDownload`); a replaced or stopped download never
 * calls back, as the contract says.
 */
class TestZQFileDownLoad extends Recorder implements ZQFileDownLoadModule {
  running: Download | null = null;

  downLoadMoviewWithPath(options: {folder: string; url: string}, done: (path: string) => void, failed: (error?: unknown) => void): void {
    this.record('downLoadMoviewWithPath', [options]);
    this.running = {options, done, failed};
  }

  stopDownLoadMovie(): void {
    this.record('stopDownLoadMovie', []);
    this.running = null;
  }

  /** The running download ends with the local file at `path`. */
  finishDownload(path = '/test/images/' + (this.running?.options.url.split('/').pop() ?? 'video.mp4')): void {
    const download = this.take();
    download.done(path);
  }

  failDownload(): void {
    this.take().failed({status: 1, description: '下载失败'});
  }

  reset(): void {
    this.resetCalls();
    this.running = null;
  }

  private take(): Download {
    const download = this.running;
    if (!download) {
      throw new Error('No running download');
    }
    this.running = null;
    return download;
  }
}

export const testZQFileDownLoad = new TestZQFileDownLoad();
