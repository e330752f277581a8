import type {AreaScreens} from '../navigation/routes';

/** The member's own screens (profile, settings, messages), opened from the drawer; the browser loads them as one chunk. */
export const myScreens: AreaScreens = {
  main: {},
};
