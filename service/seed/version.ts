import {registerSeed} from '../state';

export interface VersionState {
  /** The newest version of the app, its numbers joined by "_" as the updater names it. */
  latest: string;
  /** 1 an update is offered, 2 it is needed. */
  level: number;
  /** The package's path below the service's own https address. */
  path: string;
}

export const versionState = registerSeed(
  'version',
  (): VersionState => ({latest: '3_4_0', level: 1, path: 'download/fitvane-3.4.0.apk'}),
);
