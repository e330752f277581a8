/*
 * Checks the card estimate, the placing of cards in two columns, and the screen a tapped banner
 * opens. The placing cases rest on the estimates at width 360: 223 for a picture card with one
 * line, and 120, 104 or 88 for a plain card with two, one or no lines. Placing is read back as a
 * string of column letters.
 */
import {bannerLink} from './bannerLink';
import {estimatedHeight, placeCards, emptyColumns, type WaterfallPost} from './waterfall';

const picture: WaterfallPost = {images: ['a.jpg']};
const plain: WaterfallPost = {images: []};
const article: WaterfallPost = {images: [], object_type: 'VovArticle'};

describe('estimated card height at width 360', () => {
  // A picture is as high as the card is wide, (360 - 48) / 2 = 156; with neither text nor picture
  // 37 + 51 = 88 is left.
  it.each<[string, WaterfallPost, number, number]>([
    ['a picture card, one line', picture, 1, 16 + 156 + 51],
    ['a card without picture, two lines', plain, 2, 32 + 37 + 51],
    ['five lines count as two', plain, 5, 120],
    ['no text', plain, 0, 88],
    ['an article without pictures shows its cover', article, 1, 223],
    ['a post without an images field', {}, 1, 104],
  ])('%s', (_, post, lines, height) => expect(estimatedHeight(post, lines, 360)).toBe(height));
});

describe('placing cards', () => {
  // Finds each post by identity, so a case needs a fresh object per card: one object used twice
  // would read as the same side both times. A post in neither column reads as -.
  const sides = <T>(columns: {left: T[]; right: T[]}, posts: T[]) =>
    posts.map(p => (columns.left.includes(p) ? 'L' : columns.right.includes(p) ? 'R' : '-')).join('');

  // In the last case the second card is 88 high for want of a count, so the right column is still
  // lower than 223 and takes the third card too.
  it.each<[string, WaterfallPost[], number[], string]>([
    ['223, 120, 120: left, right, right', [{...picture}, {...plain}, {...plain}], [1, 2, 2], 'LRR'],
    ['a tie goes left', [{...plain}, {...plain}], [1, 1], 'LR'],
    ['alternates while heights stay equal', [{...plain}, {...plain}, {...plain}, {...plain}], [1, 1, 1, 1], 'LRLR'],
    ['a missing count counts as no text', [{...picture}, {...plain}, {...plain}], [1], 'LRR'],
  ])('%s', (_, posts, lines, expected) => expect(sides(placeCards(emptyColumns<WaterfallPost>(), posts, lines, 360, true), posts)).toBe(expected));

  it('a further page goes below the columns; a first page starts them over', () => {
    const first = [{...picture}, {...plain}];
    const placed = placeCards(emptyColumns<WaterfallPost>(), first, [1, 1], 360, true);
    expect([placed.leftHeight, placed.rightHeight]).toEqual([223, 104]);
    const more = [{...plain}, {...plain}];
    const after = placeCards(placed, more, [1, 1], 360, false);
    // The right column, at 104 and then 208, stays below the left one's 223, so it takes both new
    // cards.
    expect(sides(after, [...first, ...more])).toBe('LRRR');
    expect(placed.right).toHaveLength(1); // the earlier columns are not changed
    const again = placeCards(after, more, [1, 1], 360, true);
    expect(sides(again, [...first, ...more])).toBe('--LR');
  });

  it('holds the posts themselves, not copies', () => {
    const post = {...picture};
    expect(placeCards(emptyColumns<WaterfallPost>(), [post], [1], 360, true).left[0]).toBe(post);
  });
});

describe('banner taps', () => {
  // Null means the tap opens nothing: here for the javascript and file schemes, a course, and a
  // banner without a type.
  it.each([
    [{cover: 'a', object_type: 'VovHealthTopic', object_id: 301}, {route: 'Topic', params: {data: {id: 301}}}],
    [{cover: 'a', object_type: 'VovArticle', object_id: 501}, {route: 'Article', params: {data: {id: 501}}}],
    [{cover: 'a', object_type: 'AptHealthDynamic', object_id: 5101}, {route: 'Dynamic', params: {data: {id: 5101}}}],
    [
      {cover: 'a', object_type: 'url', object_url: 'https://fit.example.cn/a', description: '新年挑战'},
      {route: 'WebPage', params: {title: '新年挑战', source: {uri: 'https://fit.example.cn/a'}}},
    ],
    [{cover: 'a', object_type: 'url', object_url: ['javascript', 'alert(1)'].join(':'), description: 'x'}, null],
    [{cover: 'a', object_type: 'url', object_url: 'file:///etc/passwd'}, null],
    [{cover: 'a', object_type: 'VovHealthCourse', object_id: 21}, null],
    [{cover: 'a'}, null],
  ])('%j opens %j', (banner, link) => expect(bannerLink(banner)).toEqual(link));
});
