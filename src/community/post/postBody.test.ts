/*
 * Checks the values a post card is drawn from: text pieces, counters, picture grid and video tile.
 * All of them come from pure functions, so each case is an input beside its expected value and no
 * case depends on another.
 */
import {bodyPieces, countText, hasTextBlock, pictureGrid, postVideo} from './postBody';

const topics = [
  {id: 301, title: '#每日打卡#'},
  {id: 302, title: '#减脂日记#'},
];
/**
 * A token includes its "@" and its closing character, so the first nickname can never equal one,
 * while the second, written with both, can.
 */
const ats = [{id: 10002, nc: '阿杰教练'}, {id: 10003, nc: '@瑜伽苏苏 '}];
/**
 * Flattens each piece to one string, so that blanks and the id of the linked topic or member show
 * up in the comparison. `extra` is spread last and can replace either list.
 */
const pieces = (description: string, extra: object = {}) =>
  bodyPieces({description, topics, ats, ...extra}).map(p =>
    p.kind === 'text' ? `text:${p.text}` : p.kind === 'topic' ? `topic:${p.text}>${p.topic?.id}` : `mention:${p.text}>${p.mention?.id}`,
  );

describe('the text of a post', () => {
  // Tokens that match nothing become text and merge with the text beside them. "#a(#b)#c|#d$"
  // splits into four tokens, none of them a topic, and so comes back as a single piece.
  it.each<[string, string, string[]]>([
    ['a leading topic token links, closing "#" included, the rest is text', '#每日打卡# 第三天打卡', ['topic:#每日打卡#>301', 'text: 第三天打卡']],
    ['a token no topic has is plain text', '#没有这个# 第三天', ['text:#没有这个# 第三天']],
    ['a token closed by a blank keeps the blank', '#每日打卡 第三天', ['text:#每日打卡 第三天']],
    ['tokens further in link too', '#每日打卡# 和 #减脂日记# 一起', ['topic:#每日打卡#>301', 'text: 和 ', 'topic:#减脂日记#>302', 'text: 一起']],
    ['a plain nickname never links: the token keeps its "@" and closing blank', '#每日打卡# @阿杰教练 加油', ['topic:#每日打卡#>301', 'text: @阿杰教练 加油']],
    ['a mention whose nickname is the whole token links', '#打卡 @瑜伽苏苏 一起', ['text:#打卡 ', 'mention:@瑜伽苏苏 >10003', 'text:一起']],
    ['a run to the end without a closing character is no token', '#每日打卡', ['text:#每日打卡']],
    ['line breaks and the ideographic space close a token', '#减脂日记\u3000x\n#每日打卡#', ['text:#减脂日记\u3000x\n', 'topic:#每日打卡#>301']],
    ['"(", ")", "|" and "$" close a token', '#a(#b)#c|#d$', ['text:#a(#b)#c|#d$']],
    ['the text is trimmed first', '  #每日打卡# 早  ', ['topic:#每日打卡#>301', 'text: 早']],
  ])('%s', (_name, description, expected) => expect(pieces(description)).toEqual(expected));

  // Without a leading "#" the text is not searched for tokens: the "#每日打卡#" inside it stays text,
  // and both topics are put in front whether or not the text names them.
  it.each<[string, string, object, string[]]>([
    ['a text not beginning with "#" gets its topics first, each with a blank', '今天练了腿 #每日打卡#', {}, ['topic:#每日打卡# >301', 'topic:#减脂日记# >302', 'text:今天练了腿 #每日打卡#']],
    ['topics alone', '', {}, ['topic:#每日打卡# >301', 'topic:#减脂日记# >302']],
    ['no topics', '早安', {topics: []}, ['text:早安']],
    ['lists the service left out', '早安', {topics: undefined, ats: null}, ['text:早安']],
  ])('%s', (_name, description, extra, expected) => expect(pieces(description, extra)).toEqual(expected));

  it.each([
    ['', [], false],
    ['   ', [], false],
    ['早', [], true],
    ['', [{id: 1, title: '#t#'}], true],
  ])('text %j with topics %j has a text block: %s', (description, list, has) =>
    expect(hasTextBlock({description, topics: list})).toBe(has));
});

describe('counters', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '999+'],
    [undefined, '0'],
  ])('%p shows as %s', (n, text) => expect(countText(n)).toBe(text));
});

describe('the picture grid (window 375: tiles 103 wide)', () => {
  // The last column is the index of the overlay tile, -1 for none. Seven pictures in a list get 2
  // rows and 6 tiles, so tile 5 carries it; on the post screen a third row fits all seven.
  it.each([
    [2, false, 1, 2, -1],
    [3, false, 1, 3, -1],
    [4, false, 2, 4, -1],
    [6, false, 2, 6, -1],
    [7, false, 2, 6, 5],
    [9, false, 2, 6, 5],
    [7, true, 3, 7, -1],
    [6, true, 2, 6, -1],
    [9, true, 3, 9, -1],
  ])('%i pictures (post screen %s): %i rows, %i tiles, "更多..." on tile %i', (count, onPost, rows, tiles, more) => {
    const grid = pictureGrid(count, 375, onPost);
    expect(grid.rows).toBe(rows);
    expect(grid.tiles).toHaveLength(tiles);
    expect(grid.tiles.findIndex(t => t.more)).toBe(more);
    // Gaps lie only between rows: two rows are 103 * 2 + 5 = 211 high.
    expect(grid.height).toBe(103 * rows + 5 * (rows - 1));
  });

  // Width 376 gives a side that is not whole: the columns start at 0, 108 and 216 (from 108.33 and
  // 216.67), while y keeps its fraction.
  it('places the tiles in 3 columns, x cut to whole points', () => {
    const grid = pictureGrid(7, 376, true);
    const side = (376 - 66) / 3;
    expect(grid.side).toBeCloseTo(103.333, 3);
    expect(grid.tiles.map(t => [t.x, t.y])).toEqual([
      [0, 0],
      [Math.floor(side + 5), 0],
      [Math.floor(2 * (side + 5)), 0],
      [0, side + 5],
      [Math.floor(side + 5), side + 5],
      [Math.floor(2 * (side + 5)), side + 5],
      [0, 2 * (side + 5)],
    ]);
  });
});

describe('the video tile', () => {
  const ROOT = 'http://127.0.0.1:9/oss/images/';
  it('plays the picture name less ".jpg" from the image root', () => {
    // Only the last extension is cut off for the video; the cover puts ".jpg" back and adds the
    // resize suffix.
    expect(postVideo(['article-stretch.mp4.jpg'], ROOT)).toEqual({
      url: ROOT + 'article-stretch.mp4',
      videoName: 'article-stretch.mp4',
      coverUrl: ROOT + 'article-stretch.mp4.jpg?x-oss-process=image/resize,m_fill,h_768,w_461/quality,Q_60',
    });
  });

  // The first and last cases fail on the count, since exactly one picture is required; the others
  // fail because "mp4" needs a character on both sides.
  it.each([
    ['two pictures, one a video cover', ['a.mp4.jpg', 'b.jpg']],
    ['a name with nothing after "mp4"', ['clip.mp4']],
    ['a name with nothing before "mp4"', ['mp4.jpg']],
    ['a plain picture', ['photo-1.jpg']],
    ['no pictures', []],
  ])('is no video for %s', (_name, images) => expect(postVideo(images, ROOT)).toBeNull());
});
