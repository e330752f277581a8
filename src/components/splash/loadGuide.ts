import {FirstRunGuide} from './FirstRunGuide';

/** The first-run guide; the browser loads it as a chunk of its own (loadGuide.web.ts), as most starts never show it. */
export function loadGuide(): Promise<typeof FirstRunGuide> {
  return Promise.resolve(FirstRunGuide);
}
