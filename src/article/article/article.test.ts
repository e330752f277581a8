/*
 * Pins down the pure helpers behind the article screens with small tables of input and expected
 * result. They cover cutting and drawing the body, the date, the bar's opacity, picture taps,
 * comment counting and the shared link.
 */
import {
  articleAfterComment,
  articleChunks,
  chunkSource,
  commentTitle,
  formatDate,
  headerOpacity,
  pictureTarget,
  shareOf,
} from './article';

/**
 * A media item is image markup whose brackets hold a JSON object on a single line; the braces set
 * it apart from an ordinary picture.
 */
const picture = '![{"width":750,"height":500}](photo-1.jpg)';
const video = '![{"type":"video","cover":"c.jpg","duration":9}](v.mp4)';

describe('cutting the body', () => {
  // Each cut falls right after an item, so an item ends its chunk, and joining the chunks gives
  // back the body unchanged.
  it.each([
    ['no media item: one chunk', '## 标题\n\n正文', ['## 标题\n\n正文']],
    [
      'A, item 1, B, item 2, C: three chunks',
      `A\n\n${picture}\n\nB${video}\n\nC`,
      [`A\n\n${picture}`, `\n\nB${video}`, '\n\nC'],
    ],
    ['an item at the very end: no empty chunk', `A${picture}`, [`A${picture}`]],
    ['an ordinary picture is no item', 'A ![图](x.jpg) B', ['A ![图](x.jpg) B']],
    ['an item broken over two lines is none', 'A ![{"w":\n1}](x.jpg) B', ['A ![{"w":\n1}](x.jpg) B']],
    ['the "!" stays with the text before', `前${picture}后`, [`前${picture}`, '后']],
  ])('%s', (_what, body, chunks) => {
    expect(articleChunks(body)).toEqual(chunks);
  });

  it('takes the shortest run, so two items on one line are two', () => {
    expect(articleChunks(`${picture}${picture}`)).toEqual([picture, picture]);
  });

  // Exactly one pair of leading line breaks is dropped: three leave one, a single one stays, and
  // trailing ones are untouched.
  it.each([
    ['\n\nB', 'B'],
    ['\nB', '\nB'],
    ['\n\n\nB', '\nB'],
    ['B\n\n', 'B\n\n'],
  ])('draws chunk %j as %j', (chunk, drawn) => {
    expect(chunkSource(chunk)).toBe(drawn);
  });
});

describe('the date', () => {
  // Input is in seconds, hence the division by 1000. Months count from 0 in `Date`, so 2 reads as
  // 3. The dates are built in local time, which makes the results independent of the time zone.
  it.each([
    [0, ''],
    [undefined, ''],
    [new Date(2026, 2, 5, 9, 30).getTime() / 1000, '3-5'],
    [new Date(2026, 11, 31, 23, 59).getTime() / 1000, '12-31'],
    [new Date(2026, 0, 1, 0, 0).getTime() / 1000, '1-1'],
  ])('of %p reads %j', (createdAt, text) => {
    expect(formatDate(createdAt)).toBe(text);
  });
});

describe('the top bar', () => {
  // The bar is opaque from 0.6 of the width, here 225, and proportional below it: 112.5 / 225 is
  // 0.5. A negative scroll, as in an overscroll, gives 0.
  it.each([
    [-20, 0],
    [0, 0],
    [0.3 * 375, 0.5],
    [0.6 * 375 - 1, (0.6 * 375 - 1) / 225],
    [0.6 * 375, 1],
    [900, 1],
  ])('at a scroll of %p has opacity %p', (y, opacity) => {
    expect(headerOpacity(y, 375)).toBeCloseTo(opacity);
  });
});

describe('a tapped picture', () => {
  const root = 'https://img.example/images/';
  // Only the spellings "gif" and "GIF" count as GIF, and a folder is cut from the name.
  it.each([
    [`${root}a.gif`, {kind: 'photos', name: 'a.gif'}],
    [`${root}dir/a.GIF`, {kind: 'photos', name: 'a.GIF'}],
    [`${root}a.Gif`, {kind: 'pager', uri: `${root}a.Gif`}],
    [`${root}a.png`, {kind: 'pager', uri: `${root}a.png`}],
    ['https://elsewhere.example/images/a.png', null],
    ['file:///data/a.gif', null],
  ])('%s opens %j', (uri, target) => {
    expect(pictureTarget(uri, root)).toEqual(target);
  });
});

describe('the comment count', () => {
  const article = {id: 501, dynamic_id: 7001, comment_count: 0};
  // Removing at 0 stays at 0, and the article's own id 501 does not match.
  it.each([
    [{data: {id: 7001, type: 'DT'}, type: 'ADD'}, 1],
    [{data: {id: 7001, type: 'DT'}, type: 'DEL'}, 0],
    [{data: {id: 7002, type: 'DT'}, type: 'ADD'}, 0],
    [{data: {id: 7001, type: 'PL'}, type: 'ADD'}, 0],
    [{data: {id: 501, type: 'DT'}, type: 'ADD'}, 0],
  ])('after %j is %i', (event, count) => {
    expect(articleAfterComment(article, event).comment_count).toBe(count);
  });

  it.each([
    [{id: 1, comment_count: 12}, '评论(12)'],
    [{id: 1}, '评论(0)'],
  ])('of %j titles the comments %s', (a, title) => {
    expect(commentTitle(a)).toBe(title);
  });
});

it('shares the title with "-ZQ运动" and the link with the id', () => {
  expect(shareOf({id: 7, title: '热身'}, 'https://s.example/share_article')).toEqual({
    title: '热身-ZQ运动',
    uri: 'https://s.example/share_article?id=7',
  });
});
