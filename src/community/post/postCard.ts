/*
 * The post card's decisions that know no view: its download state as the
 * video tile, the bus and the card's own taps change it, and the praise it
 * announces.
 */
import type {PraiseEvent} from '../../components/lists/rowUpdates';
import type {DynamicItem} from './dynamicItem';

/** A card's post-video download: whether its own runs, and the video it last started or heard of. */
export interface DownloadState {
  startDownLoad: boolean;
  downLoadUrl: string;
}

export const IDLE: DownloadState = Object.freeze({startDownLoad: false, downLoadUrl: ''});

/** A tap on the video tile: the second tap on a running download stops it, any other starts one. */
export function tileTap(state: DownloadState, url: string): 'stop' | 'start' {
  return state.startDownLoad && state.downLoadUrl === url ? 'stop' : 'start';
}

/**
 * `DOWNLOADMEVIE` heard (the sender hears its own too): a card without a URL
 * takes it; a card of another URL takes it and goes idle; the same URL
 * changes nothing. So at most one card shows a running download.
 */
export function downloadHeard(state: DownloadState, url: string): DownloadState {
  if (state.downLoadUrl === '') {
    return {...state, downLoadUrl: url};
  }
  if (state.downLoadUrl !== url) {
    return {startDownLoad: false, downLoadUrl: url};
  }
  return state;
}

/** The praise toggle a card announces after the service accepted it, from its own copy of the post. */
export function praiseToggled(post: Pick<DynamicItem, 'id' | 'is_praise' | 'praise_count'>): PraiseEvent {
  const count = post.praise_count ?? 0;
  return {id: post.id, is_praise: !post.is_praise, praise_count: post.is_praise ? count - 1 : count + 1};
}
