/*
 * The browser's ZQFile, built on a store, a downloader and a blur step that
 * the host hands in; the host wires IndexedDB, fetch and a canvas.
 */
import type {RemoveTarget, ZQFileModule} from '../../../src/native/ZQFile';
import {VideoDownloader} from './downloader';
import {absolutePath, Folder, isSafeSegment, parseLocalPath, removablePath} from './paths';
import {FileStore} from './store';

export interface ZQFileDeps {
  store: FileStore;
  downloader: VideoDownloader;
  /** Writes a blurred copy of a cached picture and answers its name in the same folder. */
  blur(name: string): Promise<string>;
  /** A file is gone or changed: views of it are stale. */
  forget(folder: Folder, name?: string): void;
}

export const RemoveTexts = {
  refused: '不能删除该文件',
} as const;

const failure = (description: string) => ({status: 1, description});

/** Reads a remove target; null when any part of it is outside the video folder and the media cache. */
export function removalPlan(target: unknown): 'images' | {folder: 'video' | 'images'; name: string}[] | null {
  if (target === null || typeof target !== 'object') {
    return null;
  }
  const {typ, data} = target as RemoveTarget;
  if (typ === 'dir') {
    return data === 'images' ? 'images' : null;
  }
  if (typ !== 'file' || !Array.isArray(data)) {
    return null;
  }
  const files = data.map(removablePath);
  return files.every(file => file !== null) ? (files as {folder: 'video' | 'images'; name: string}[]) : null;
}

export function createZQFile(deps: ZQFileDeps): ZQFileModule {
  const {store, downloader} = deps;
  return {
    checkFileSize: items => downloader.check(Array.isArray(items) ? items : []),
    downVideoFile: job => downloader.start(job),
    stopDownVideoFile: () => downloader.stop(),
    getDowningData(ok) {
      const running = downloader.running();
      ok(running ? JSON.stringify({type: running.type, id: running.id}) : '');
    },
    async remove(target) {
      const plan = removalPlan(target);
      if (plan === null) {
        throw failure(RemoveTexts.refused);
      }
      if (plan === 'images') {
        await store.clear('images');
        deps.forget('images');
        return;
      }
      for (const file of plan) {
        await store.remove(file.folder, file.name);
        deps.forget(file.folder, file.name);
      }
    },
    async size(folder) {
      if (folder !== 'images') {
        throw failure(RemoveTexts.refused);
      }
      const files = await store.list('images');
      return files.reduce((sum, file) => sum + file.loaded, 0);
    },
    filterImage(path, callback) {
      const local = parseLocalPath(path);
      if (!local || local.folder !== 'images') {
        return;
      }
      // A failed blur is never reported: the caller keeps its placeholder.
      deps.blur(local.name).then(name => callback(absolutePath('images', name)), () => {});
    },
    createFile(relativePath, callback) {
      const match = /^images\/(.*)$/.exec(String(relativePath));
      if (!match || !isSafeSegment(match[1])) {
        return;
      }
      const name = match[1];
      store
        .create({folder: 'images', name, url: '', total: 0, type: 'image/png'})
        .then(() => callback(absolutePath('images', name)), () => {});
    },
    scanerFile(path, callback) {
      const local = parseLocalPath(path);
      const known = local ? store.stat(local.folder, local.name).catch(() => null) : Promise.resolve(null);
      known.then(() => callback());
    },
  };
}
