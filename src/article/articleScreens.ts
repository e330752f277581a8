import type {AreaScreens} from '../navigation/routes';
import {Article} from './article/Article';
import {ArticleComment} from './article/ArticleComment';
import {ArticleList} from './list/ArticleList';

/** The article area's screens; the browser loads them as one chunk. */
export const articleScreens: AreaScreens = {
  tabs: {ArticleList},
  main: {Article, ArticleComment},
};
