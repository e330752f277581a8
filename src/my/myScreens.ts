import type {AreaScreens} from '../navigation/routes';
import {Notification} from './messages/Notification';

/** The member's own screens (profile, settings, messages), opened from the drawer; the browser loads them as one chunk. */
export const myScreens: AreaScreens = {
  main: {Notification},
};
