import {START_TITLE, type TagSwitch} from './articleList';

/**
 * What the articles tab's header draws. It lives apart from the screen
 * object: the header reads it before the screen is made, and it outlives it.
 */
export const articleHeader: {isAllTag: TagSwitch; articleTitle: string} = {isAllTag: -1, articleTitle: START_TITLE};

/** The start state: no tag switch, titled "vU". */
export function resetArticleHeader(): void {
  articleHeader.isAllTag = -1;
  articleHeader.articleTitle = START_TITLE;
}
