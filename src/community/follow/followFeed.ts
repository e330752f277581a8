/*
 * The follow feed's decisions: what a network change does to the waiting
 * uploads, what an upload or publish result does to the feed, which pending
 * post a cancel removes, and what the footer shows.
 */

/** What the feed does when the connection type changes. */
export type NetworkAction = 'post' | 'cancel' | 'postOnMobile';

export function networkAction(type: string | null | undefined): NetworkAction {
  const kind = String(type ?? '').toLowerCase();
  if (kind === 'wifi') {
    return 'post';
  }
  if (kind === 'none' || kind === 'unknown') {
    return 'cancel';
  }
  return 'postOnMobile';
}

/**
 * What a `PublishDynamicSuccess` asks of the feed: a finished upload deletes
 * its waiting rows and reloads quietly, a failed one changes nothing but the
 * indicator, anything else (a photo post's new post) reloads.
 */
export type PublishOutcome = {kind: 'uploaded'; imgName: string} | {kind: 'uploadFailed'} | {kind: 'reload'};

export function publishOutcome(payload: unknown): PublishOutcome {
  const result = (payload as {result?: unknown} | null | undefined)?.result;
  if (result === 'success') {
    return {kind: 'uploaded', imgName: String((payload as {imgName?: unknown}).imgName ?? '')};
  }
  if (result === 'error') {
    return {kind: 'uploadFailed'};
  }
  return {kind: 'reload'};
}

/** The list without the first post whose first picture is `pic` (a cancelled pending post); null when none has it. */
export function withoutPending<T extends {images?: readonly string[] | null}>(
  rows: readonly T[],
  pic: string | undefined,
): T[] | null {
  const index = rows.findIndex(row => (row.images?.length ?? 0) > 0 && row.images![0] === pic);
  return index < 0 ? null : [...rows.slice(0, index), ...rows.slice(index + 1)];
}

/** The footer under the rows. */
export type FeedFooter = 'loggedOut' | 'empty' | 'more' | 'end';

export function feedFooter(loggedIn: boolean, rowCount: number, hasMore: boolean): FeedFooter {
  if (!loggedIn) {
    return 'loggedOut';
  }
  if (rowCount === 0) {
    return 'empty';
  }
  return hasMore ? 'more' : 'end';
}

/** How many posts of the list the event handlers keep in the cache. */
export const CACHED_ROWS = 10;
