import type {AreaScreens} from '../navigation/routes';
import {PlanHome} from './PlanHome';

/** The plan area's screens; the browser loads them as one chunk. */
export const planScreens: AreaScreens = {
  tabs: {PlanHome},
  main: {},
};
