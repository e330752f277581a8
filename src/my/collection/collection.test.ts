/*
 * Exercises the row helpers of the collection with rows built from a bare id, and compares
 * resulting ids in order in all but the stub case. Shown and loaded rows are passed separately,
 * because a row taken out of view still counts as loaded. That difference lets a later collect
 * bring the row back and stops a following page from adding it again.
 */
import {afterCollectionEvent, provisionalArticle, shownAfterPage, withoutArticle, type CollectionItem} from './collection';

const row = (id: number): CollectionItem => ({
  object_id: id,
  user_id: 10002,
  user_name: '周教练',
  article_title: `文章${id}`,
  article_image: `a${id}.jpg`,
});
const ids = (rows: CollectionItem[]) => rows.map(r => r.object_id);

it('opens a row as a collected article stub that the article screen replaces', () => {
  expect(provisionalArticle(row(7))).toEqual({
    id: 7,
    author_id: 10002,
    author_name: '周教练',
    author_avatar: '',
    favorite: true,
    title: '文章7',
    sdesc: '',
    fdesc: '',
    status: '',
    cover: 'a7.jpg',
    comment_count: 0,
    dynamic_id: 0,
    created_at: 0,
  });
});

it('removes the row of an article by its id wherever it now stands', () => {
  expect(ids(withoutArticle([row(1), row(2), row(3)], 2))).toEqual([1, 3]);
});

describe('CANCLECOLLECTION', () => {
  const loaded = [row(1), row(2), row(3)];
  it.each([
    ['an uncollect removes the shown row', [row(1), row(2)], {id: 2, favorite: false}, [1]],
    ['a collect brings a loaded row back to the top', [row(1), row(3)], {id: 2, favorite: true}, [2, 1, 3]],
    ['a collect of a shown row moves it up once', [row(1), row(2)], {id: 2, favorite: true}, [2, 1]],
    ['a collect of an article never loaded changes nothing', [row(1)], {id: 99, favorite: true}, [1]],
  ])('%s', (_name, shown, event, expected) =>
    expect(ids(afterCollectionEvent(shown, loaded, event))).toEqual(expected));
});

describe('pages', () => {
  // Row 9 stands in both the shown and the loaded list, yet neither is read once the first-page
  // flag is true.
  it('replaces the shown rows with a first page', () => {
    expect(ids(shownAfterPage([row(9)], [row(9)], [row(1), row(2)], true))).toEqual([1, 2]);
  });
  // Ids 1 and 2 count as loaded before, so only 3 and 4 of the page are appended after the shown
  // 1.
  it('adds only rows the list had not loaded, leaving removed rows out', () => {
    // Row 2 was removed from the view; the page after brings 3 and 4.
    expect(ids(shownAfterPage([row(1)], [row(1), row(2)], [row(1), row(2), row(3), row(4)], false))).toEqual([1, 3, 4]);
  });
});
