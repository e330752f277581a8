import type {FirstRunGuide} from './FirstRunGuide';

/** The first-run guide, its pager and its button: a chunk of their own, off the start-up bundle. */
export function loadGuide(): Promise<typeof FirstRunGuide> {
  return import(/* webpackChunkName: "guide" */ './FirstRunGuide').then(m => m.FirstRunGuide);
}
