import type {AreaScreens} from '../navigation/routes';
import {ArticleList} from './ArticleList';

/** The article area's screens; the browser loads them as one chunk. */
export const articleScreens: AreaScreens = {
  tabs: {ArticleList},
  main: {},
};
