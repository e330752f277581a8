import {addNativeListener, NativeSubscription} from './nativeEvents';
import {nativeModule} from './nativeModule';

/** A video item handed to the file service: an action with its full video address and size. */
export interface FileItem {
  /** 0 marks an item without a video of its own (a rest). */
  id: number | string;
  /** Full http(s) address of the video. */
  video?: string;
  /** Bytes of the whole video. */
  size?: number;
  [field: string]: unknown;
}

/** What `checkFileSize` adds to an item. */
export interface FileState {
  /** The whole file is on disk. */
  isload: boolean;
  /** Bytes on disk, 0 for none. */
  loadnum: number;
  /**
   * Local file URI, present for every item (also before the file is complete);
   * its last path segment is the local file name. "" for an item without a
   * downloadable address (id 0 or no http(s) video).
   */
  uri: string;
}

export type CheckedItem<T extends FileItem = FileItem> = T & FileState;

/** A course-video download job: "1" a course, "2" one explanation video, "3" a plan's explanation videos. */
export interface DownloadJob {
  id: number | string;
  type: '1' | '2' | '3';
  /** The items as `checkFileSize` returned them. */
  data: CheckedItem[];
}

/** Payload of the "download" event. */
export interface DownloadEvent {
  type: 'downing' | 'finished' | 'downException';
  /**
   * JSON text of {id: the job id, type: the job type, current: bytes of all
   * the job's items on disk}; every event names its job, `current` counts with
   * "downing".
   */
  data: string;
}

/** The "downing" payload once parsed. */
export interface DownloadProgress {
  id: number | string;
  current: number;
}

/** The job an event belongs to. */
export interface DownloadEventJob {
  id: number | string;
  type: DownloadJob['type'];
}

/** JSON text of the running job's {type, id}. */
export type RunningDownload = string;

export type RemoveTarget = {typ: 'dir'; data: 'images'} | {typ: 'file'; data: string[]};

/**
 * Course-video downloads, file sizes and removal, and the media cache folder.
 * Failures reject with a `ServerReply`-shaped object (status 1, Chinese
 * `description`); `downVideoFile` rejections also carry `message`.
 *
 * Browser: videos are fetched from the service into IndexedDB (resumed with
 * HTTP Range), local "file://" URIs are resolved to object URLs by the web
 * Image and Video shims, and the media cache lives in the same store.
 */
export interface ZQFileModule {
  /**
   * Fulfils with the items in the same order and count, each with every given
   * field plus `isload`, `loadnum` and `uri`; never rejects. Bytes a stopped
   * job fetched are counted.
   */
  checkFileSize<T extends FileItem>(items: T[]): Promise<CheckedItem<T>[]>;
  /**
   * Starts the job, replacing a running one (whose fetched bytes stay), and
   * fulfils once it runs. Only http(s) addresses are fetched; a job naming
   * another address is refused. Items of id 0 or without a video are skipped.
   * Progress: "download" events "downing" while bytes arrive, then one
   * "finished" when every item is complete or one "downException" when a
   * transfer fails; either ends the job. Each event names the job's id and type.
   */
  downVideoFile(job: DownloadJob): Promise<void>;
  /** Stops the running job, if any, without an event; fetched bytes stay on disk. */
  stopDownVideoFile(): void;
  /** Calls `ok` with "" when no job runs, else with a `RunningDownload`; `fail` means no job. */
  getDowningData(ok: (running: RunningDownload) => void, fail: (error?: unknown) => void): void;
  /**
   * {typ "dir", data "images"} empties the media cache folder; {typ "file",
   * data} deletes files given below the file root, "/video/" + a local file
   * name or "/images/" + a cached name. Any other target (another folder, "..",
   * separators in a name, an empty name) is refused whole: nothing is deleted.
   */
  remove(target: RemoveTarget): Promise<void>;
  /** Fulfils with the bytes in the media cache folder ("images"). */
  size(folder: 'images'): Promise<number>;
  /** Blurred copy of a cached picture; `path` is the cache's URI less its first 6 characters. Calls back the copy's absolute path. */
  filterImage(path: string, callback: (path: string) => void): void;
  /** Makes an empty file at "images/" + name below the file root and calls back its absolute path (no scheme). */
  createFile(relativePath: string, callback: (path: string) => void): void;
  /** Makes a finished picture known to the gallery, then calls back. Browser: calls back once the file exists. */
  scanerFile(path: string, callback: () => void): void;
}

export const ZQFile = nativeModule('ZQFile');

/** The device event that carries every job's `DownloadEvent`. */
export const DOWNLOAD_EVENT = 'download';

/** Subscribes to the "download" event. */
export function addDownloadListener(listener: (event: DownloadEvent) => void): NativeSubscription {
  return addNativeListener<DownloadEvent>(DOWNLOAD_EVENT, listener);
}

/**
 * Whether an event belongs to the job of this type and id. Several screens
 * listen at once (the course's job, an explanation's), so each follows its own;
 * an event that does not name its job belongs to none.
 */
export function isEventOfJob(event: DownloadEvent, job: DownloadEventJob): boolean {
  try {
    const value = JSON.parse(event.data);
    return (
      value !== null &&
      typeof value === 'object' &&
      String(value.type) === job.type &&
      value.id !== undefined &&
      value.id !== null &&
      String(value.id) === String(job.id)
    );
  } catch {
    return false;
  }
}

/** Reads the payload of a "downing" event; null when it is not one. */
export function readDownloadProgress(event: DownloadEvent): DownloadProgress | null {
  if (event.type !== 'downing') {
    return null;
  }
  try {
    const value = JSON.parse(event.data);
    return value && typeof value === 'object' ? {id: value.id, current: value.current} : null;
  } catch {
    return null;
  }
}
