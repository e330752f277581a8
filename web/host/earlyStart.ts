/*
 * What the host starts before the rest of its bundle is evaluated: web/index.ts
 * imports this first. The database lock takes a round trip to the browser,
 * which would otherwise come between the bundle and the splash's first frame.
 */
import {becomeDatabaseWriter} from './singleWriter';

/** A desktop-sized window shows the app in a phone frame (frame.ts): an iframe of this page with "bare". */
function wantsFrame(): boolean {
  const params = new URLSearchParams(window.location.search);
  return window.parent === window && window.innerWidth > 600 && !params.has('bare');
}

export const frameWanted = wantsFrame();

/** Resolves once this tab is the database's one writer; null in the frame's own page, which leaves the lock to the app inside it. */
export const databaseWriter: Promise<void> | null = frameWanted ? null : becomeDatabaseWriter();
