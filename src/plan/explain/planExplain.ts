/*
 * The explanation pager's decisions: the items after the file check, the
 * download state of an item, its download job, paging bounds and what a
 * connection change does to a download.
 */
import {NON_WIFI_DOWNLOAD_TEXT} from '../../core/checkNetState';
import type {DownloadEvent, DownloadJob, FileState} from '../../native/ZQFile';
import type {ActionItem} from '../store/courseTypes';

/** An explanation item as the pager holds it: the given fields and the file state. */
export type ExplainItem = Pick<
  ActionItem,
  'id' | 'category' | 'name' | 'cover' | 'video' | 'size' | 'times' | 'duration' | 'description' | 'notice'
> &
  FileState;

/** -1 nothing on the phone, 0 part of it, 1 downloading, 2 complete. */
export type DownState = -1 | 0 | 1 | 2;

/** The items rebuilt from the given ones and the check's answer, position by position. */
export function rebuildItems(given: readonly ActionItem[], checked: readonly FileState[]): ExplainItem[] {
  return given.map((item, i) => ({
    id: item.id,
    category: item.category,
    name: item.name,
    cover: item.cover,
    video: item.video,
    size: item.size,
    times: item.times,
    duration: item.duration,
    description: item.description,
    notice: item.notice,
    isload: checked[i]?.isload === true,
    loadnum: Number(checked[i]?.loadnum) || 0,
    uri: checked[i]?.uri ?? '',
  }));
}

export const downStateOf = (item: Pick<FileState, 'isload' | 'loadnum'>): DownState =>
  item.isload ? 2 : item.loadnum > 0 ? 0 : -1;

/** The job of one explanation video (type "2"). */
export function explainJob(item: ExplainItem): DownloadJob {
  const {id, category, name, cover, video, size, times, isload, loadnum} = item;
  return {
    id,
    type: '2',
    data: [
      {
        id,
        category,
        name,
        cover,
        video: video ?? undefined,
        size: size ?? undefined,
        times,
        isload,
        loadnum,
        uri: item.uri,
      },
    ],
  };
}

/** The position after a step, or null when it would leave the list. */
export function pageTarget(index: number, step: number, count: number): number | null {
  const next = index + step;
  return next >= 0 && next < count ? next : null;
}

/** "i/n" of the bottom bar. */
export const positionText = (index: number, count: number): string => `${index + 1}/${count}`;

/** Both texts are there, so nothing needs asking for. */
export const hasTexts = (item: Pick<ActionItem, 'description' | 'notice'>): boolean =>
  !!item.description && !!item.notice;

export const OFFLINE_DOWNLOAD_TEXT = '网络异常,请重试';

/** What one connection change does: restart this pager's job, pause the download, or nothing; and the toast. */
export interface NetReaction {
  action: 'restart' | 'pause' | 'none';
  toast: string | null;
}

/**
 * A connection change while the pager is shown. `marked`: a job of this
 * pager should be restarted on Wi-Fi; `ownPage`: the last job was started by
 * this pager (no other screen started one since).
 */
export function netReaction(type: string, marked: boolean, ownPage: boolean): NetReaction {
  const kind = type.toLowerCase();
  if (kind === 'wifi') {
    return {action: marked && ownPage ? 'restart' : 'none', toast: null};
  }
  if (kind === 'none' || kind === 'unknown') {
    return {action: marked ? 'pause' : 'none', toast: OFFLINE_DOWNLOAD_TEXT};
  }
  // On a metered network any running job stops, whichever screen started it.
  return {action: 'pause', toast: NON_WIFI_DOWNLOAD_TEXT};
}

/** The job id a "download" event names, or null when its data does not say. */
export function eventJobId(event: DownloadEvent): string | null {
  try {
    const value = JSON.parse(event.data);
    return value && typeof value === 'object' && value.id !== undefined && value.id !== null ? String(value.id) : null;
  } catch {
    return null;
  }
}
