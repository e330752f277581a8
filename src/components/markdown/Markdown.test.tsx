/*
 * Renders whole markdown sources and inspects the resulting tree: words through the copyable
 * texts, media through component props, and styles after flattening. The first group covers
 * ordinary articles; the second draws long hostile sources and limits their time against an
 * ordinary text measured in the same run. The helpers read the global `screen`, so they see the
 * latest render.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet, Text} from 'react-native';
import {EventBus} from '../../core/EventBus';
import {CopyableText} from './CopyableText';
import {ArticleImage} from './ArticleImage';
import {ArticleVideoPlayer} from '../video/ArticleVideoPlayer';
import {hostileTexts, ordinaryText} from '../../../test/markdownTexts';
import {Markdown} from './Markdown';

/**
 * Spelled out here and not read from `URLs`, so a changed image path makes the media cases fail.
 */
const IMAGE_PATH = 'http://127.0.0.1:9/oss/images/';
// The test window is 750 wide: media items are drawn 730 wide.
const W = 730;

/**
 * Lists the contents in tree order. The query throws when there is no copyable text, so this never
 * returns an empty list.
 */
const words = () => screen.UNSAFE_getAllByType(CopyableText).map(t => t.props.content);
const flat = (style: unknown) => StyleSheet.flatten(style as any);

/** The style of the nearest box around a word that wraps its words (its paragraph). */
function paragraphStyle(word: string) {
  // Walks up from the text until a box wraps. If none does, the result is undefined and the
  // caller's expectation fails.
  let node = screen.getByText(word).parent;
  while (node && flat(node.props.style)?.flexWrap !== 'wrap') {
    node = node.parent;
  }
  return flat(node?.props.style);
}

describe('Markdown', () => {
  // Text is split at every single space and each part but the last keeps its space. "a  b"
  // therefore splits into "a", "" and "b", and the empty middle part becomes a lone space.
  it.each([
    ['two words with one space', '跑步 深蹲', ['跑步 ', '深蹲']],
    ['two spaces in a row', 'a  b', ['a ', ' ', 'b']],
    ['running Chinese text', '坚持训练，收获更好的自己。每天十五分钟', ['坚持训练，收获更好的自己。每天十五分钟']],
    ['mixed text', 'HIIT训练 每组30秒 rest', ['HIIT训练 ', '每组30秒 ', 'rest']],
    // The parser cuts text before ASCII punctuation; the pieces join again before the split at spaces.
    ['text with ASCII punctuation', '每天(15)分钟，Hello, world!', ['每天(15)分钟，Hello, ', 'world!']],
    ['a formatting change', '先**热身**再跑', ['先', '热身', '再跑']],
  ])('draws %s as copyable words', (_name, source, expected) => {
    render(<Markdown>{source}</Markdown>);
    expect(words()).toEqual(expected);
  });

  it('joins a list of texts without anything between them', () => {
    render(<Markdown>{['第一', '段落']}</Markdown>);
    expect(words()).toEqual(['第一段落']);
  });

  it('draws a link as inert text and a code block as nothing', () => {
    render(<Markdown>{'看[这篇](http://example.com/a)文章\n\n```\nconst x = 1;\n```\n\n    indented code\n\n结束'}</Markdown>);
    const link = screen.getByText('这篇');
    expect(link.props.onPress).toBeUndefined();
    fireEvent.press(link);
    // One pattern covers both the fenced body and the indented block, since either kind of code
    // must leave no text.
    expect(screen.queryByText(/const x|indented/)).toBeNull();
    expect(words()).toEqual(['看', '这篇', '文章', '结束']);
  });

  // Columns: title, alternative text, target, expected file name, expected height. 640 by 480 at
  // 730 wide gives 547.5; without two positive numbers the height equals the width. The last
  // alternative text is not JSON, which counts as unknown proportions.
  it.each([
    ['a picture keeps its proportions', '{"width":640,"height":480}', 'a/b/p1.jpg', 'p1.jpg', W * 0.75],
    ['a picture with height 0 is square', '{"width":640,"height":0}', 'p2.jpg', 'p2.jpg', W],
    ['a picture without a width is square', '{"height":480}', 'p3.jpg', 'p3.jpg', W],
    ['a picture with width 0 is square', '{"width":0,"height":480}', 'p4.jpg', 'p4.jpg', W],
    ['an ordinary markdown picture is square', '一张图', 'http://cdn.example.com/x/p5.jpg', 'p5.jpg', W],
  ])('%s', (_name, alt, target, file, height) => {
    render(<Markdown>{`前文\n\n![${alt}](${target})\n\n后文`}</Markdown>);
    const image = screen.UNSAFE_getByType(ArticleImage);
    expect(image.props.uri).toBe(IMAGE_PATH + file);
    expect(flat(image.props.style)).toEqual({width: W, height});
    // The alternative text must not turn up among the words.
    expect(words()).toEqual(['前文', '后文']);
  });

  it('draws a video item 16:9 whatever its own proportions, with its cover and length', () => {
    render(<Markdown>{'![{"type":"video","cover":"c1.jpg","duration":42,"width":100,"height":400}](v/clip.mp4)'}</Markdown>);
    const video = screen.UNSAFE_getByType(ArticleVideoPlayer);
    expect(video.props).toMatchObject({uri: IMAGE_PATH + 'clip.mp4', cover: 'c1.jpg', duration: 42});
    // The box is the second entry of the style array, so this depends on the order in which the
    // video's styles are listed. The height is 730 / 16 * 9 = 410.625, not the 2920 that 100 by
    // 400 would give.
    expect(video.props.style[1]).toEqual({width: W, height: (W / 16) * 9});
  });

  it('skips a media item without a target and draws the rest', () => {
    // An empty target names no file, so the item becomes null; the text on both sides must survive
    // it.
    render(<Markdown>{'前文![{"width":1,"height":1}]()后文'}</Markdown>);
    expect(screen.UNSAFE_queryAllByType(ArticleImage)).toEqual([]);
    expect(words()).toEqual(['前文', '后文']);
  });

  it('gives two targets that differ only before their last "/" the same address', () => {
    render(<Markdown>{'![{"width":1,"height":1}](http://a.example/x/same.png)![{"width":1,"height":1}](other/dir/same.png)'}</Markdown>);
    expect(screen.UNSAFE_getAllByType(ArticleImage).map(i => i.props.uri)).toEqual([
      IMAGE_PATH + 'same.png',
      IMAGE_PATH + 'same.png',
    ]);
  });

  it('broadcasts a tap on a picture with its address', () => {
    const taps: unknown[] = [];
    const subscription = EventBus.addListener('ArticleImageClick', p => taps.push(p));
    render(<Markdown>{'![{"width":2,"height":1}](pic.jpg)'}</Markdown>);
    fireEvent.press(screen.getByTestId('article-image'));
    subscription.remove();
    expect(taps).toEqual([{uri: IMAGE_PATH + 'pic.jpg'}]);
  });

  it('numbers ordered lists and bullets the others', () => {
    render(<Markdown>{'1. 热身\n2. 拉伸\n\n然后\n\n- 喝水\n- 休息'}</Markdown>);
    // The query trims text before matching, so the pattern ends at the mark although the children
    // keep their trailing space.
    expect(screen.getAllByText(/^(\d\.|•)$/).map(t => t.props.children)).toEqual(['1. ', '2. ', '• ', '• ']);
  });

  it('keeps the styles of each view apart, one made after the other', () => {
    // The paragraph must wrap, because `paragraphStyle` finds it by `flexWrap`. It sets `margin`
    // but no `marginTop`, so a `marginTop` found on it would have come from the other view's
    // table.
    const small = {view: {padding: 0}, text: {fontSize: 12, color: '#666666', lineHeight: 20}, paragraph: {margin: 0, flexDirection: 'row' as const, flexWrap: 'wrap' as const}};
    const {rerender} = render(
      <>
        <Markdown styles={small}>{'小字'}</Markdown>
        <Markdown>{'大字'}</Markdown>
      </>,
    );
    const check = () => {
      expect(flat(screen.getByText('小字').props.style)).toMatchObject({fontSize: 12, lineHeight: 20});
      expect(flat(screen.getByText('大字').props.style)).toMatchObject({fontSize: 16, color: '#555', lineHeight: 30});
      expect(paragraphStyle('大字')).toMatchObject({marginTop: 5, marginBottom: 5});
      expect(paragraphStyle('小字')).toMatchObject({margin: 0});
      expect(paragraphStyle('小字').marginTop).toBeUndefined();
    };
    // Checked after mounting and again after a rerender, since both views stay mounted and keep
    // the tables made in their constructors.
    check();
    rerender(
      <>
        <Markdown styles={small}>{'小字'}</Markdown>
        <Markdown>{'大字'}</Markdown>
      </>,
    );
    check();
  });

  it('merges a style over its own table, entry by entry', () => {
    // Only the colour is given, so a font size of 16 shows that the rest of the `text` entry
    // survived the merge.
    render(<Markdown style={{text: {color: '#f00'}, view: {backgroundColor: '#eee'}}}>{'红字'}</Markdown>);
    expect(flat(screen.getByText('红字').props.style)).toMatchObject({color: '#f00', fontSize: 16});
    expect(screen.UNSAFE_getAllByType(Text).length).toBeGreaterThan(0);
  });
});

describe('Markdown with hostile texts', () => {
  const SIZE = 8 * 1024;
  // Rendering is synchronous, so the time covers parsing and drawing. The view is returned so that
  // the caller can unmount it.
  const renderMs = (source: string) => {
    const start = performance.now();
    const view = render(<Markdown>{source}</Markdown>);
    const ms = performance.now() - start;
    return {ms, view};
  };
  // Drawing an ordinary text of the same length, once the view is warm.
  let floor = 0;
  // The first drawing is thrown away as warm-up; the faster of the next two becomes the floor,
  // which keeps a single pause from raising the limit.
  beforeAll(() => {
    renderMs(ordinaryText(SIZE)).view.unmount();
    floor = Math.min(...[0, 1].map(() => {
      const {ms, view} = renderMs(ordinaryText(SIZE));
      view.unmount();
      return ms;
    }));
  });

  it.each(hostileTexts(SIZE))('draws %s in bounded time with its last word', (_name, source) => {
    // Ten times the floor, but at least 500 ms: a floor of 20 ms gives 500, one of 80 ms gives
    // 800. The floor has to be read inside the test, because the case table is built before
    // `beforeAll` runs.
    const bound = Math.max(10 * floor, 500);
    let {ms} = renderMs(source);
    if (ms >= bound) {
      // A pause of a loaded machine is not the view's: a second try tells them apart.
      screen.unmount();
      ms = Math.min(ms, renderMs(source).ms);
    }
    expect(ms).toBeLessThan(bound);
    // Finding the last word shows that the text was drawn to its end and not cut short to save
    // time. Trailing white space is allowed because parts keep their spaces.
    expect(words().join('')).toMatch(/末尾\s*$/);
  });

  it('draws 4,000 quote marks without overflowing the stack', () => {
    // Each mark can open another quote inside the last, so work that recurses once per level would
    // go 4,000 deep. Only the closing words are checked, which leaves open how surplus marks are
    // drawn.
    render(<Markdown>{'>'.repeat(4000) + ' 最深处的话'}</Markdown>);
    expect(words().join('')).toContain('最深处的话');
  });
});
