import {articleScreens} from '../article/articleScreens';
import {communityScreens} from '../community/communityScreens';
import {myScreens} from '../my/myScreens';
import {planScreens} from '../plan/planScreens';
import type {AreaScreens} from './routes';

/**
 * Every area's screens, in tab order. The phone and Jest bundle them with the
 * app; the browser loads each area as a chunk of its own (RootNavigatorLoader.web.tsx
 * lists the same four areas, each behind `import()`).
 */
export const AREAS: AreaScreens[] = [planScreens, articleScreens, communityScreens, myScreens];
