/*
 * The settings screen's decisions: which downloads count as unfinished, the
 * files their removal names, the version text and which update address may
 * reach the native updater.
 */
import type {FileState} from '../../native/ZQFile';
import type {AppVersionInfo} from '../../native/ZQDevice';
import type {ActionItem} from '../../plan/store/courseTypes';
import {videoPath} from '../../plan/downloads/downloadManager';

export type MeasuredItem = ActionItem & FileState;

/** The items a removal would delete and their bytes on the phone. */
export interface UnfinishedDownloads {
  actions: MeasuredItem[];
  size: number;
}

/** Items of a video of their own whose file is started but not complete. */
export function unfinishedDownloads(measured: readonly MeasuredItem[]): UnfinishedDownloads {
  const actions = measured.filter(item => Number(item.id) !== 0 && item.isload === false && item.loadnum > 0);
  return {actions, size: actions.reduce((sum, item) => sum + item.loadnum, 0)};
}

/** The paths of the unfinished files; an item without a plain file name names none. */
export const removalPaths = (actions: readonly MeasuredItem[]): string[] =>
  actions.map(videoPath).filter((path): path is string => path !== null);

/** The version as the row shows it: "3_4_0" reads "3.4.0". */
export const versionText = (version: string): string => version.replace(/_/g, '.');

/**
 * The update information the screen takes: an update (level above 0) whose
 * address is https on the service's own host; anything else counts as no
 * update, so no other address ever reaches the updater.
 */
export function acceptedUpdate(info: AppVersionInfo | null | undefined, serviceBase: string): AppVersionInfo | null {
  if (!info || !(typeof info.level === 'number' && info.level > 0) || typeof info.url !== 'string') {
    return null;
  }
  try {
    const url = new URL(info.url);
    const service = new URL(serviceBase);
    return url.protocol === 'https:' && url.hostname === service.hostname ? info : null;
  } catch {
    return null;
  }
}
