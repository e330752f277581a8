/*
 * Mounts the articles tab on a fake navigation object with scripted service replies, then drives
 * it through title taps, panel taps, card taps and broadcast events. The header is not in the
 * rendered tree, so `open` calls `navigationOptions` itself to see it. Its text and switch come
 * from the module-level `articleHeader`, which the screen rewrites as it runs, so they are read
 * afresh at each check. Replies are scripted or held before `open`, because mounting already sends
 * the tag and list requests.
 */
import {act, fireEvent, render, within, type RenderResult} from '@testing-library/react-native';
import React from 'react';
import {FlatList} from 'react-native';
import {fakeNavigation} from '../../../test/fakeNavigation';
import {scriptPost} from '../../../test/scriptedPost';
import {CacheStore} from '../../core/database/CacheStore';
import {EventBus} from '../../core/EventBus';
import {URLs} from '../../core/URLs';
import type {ScreenProps} from '../../navigation/navigationAdapter';
import {ArticleList} from './ArticleList';

/**
 * Ids run from 1, so once "全部" takes cell 0 of the panel, a tag's id equals its cell index: "塑形"
 * is cell 4 with id 4.
 */
const tags = (n: number) => ['跑步', '饮食', '恢复', '塑形', '新手'].slice(0, n).map((name, i) => ({id: i + 1, name}));
/**
 * Post ids are 7000 plus the article id, so a row matched by the wrong one of the two ids shows up
 * as a failure.
 */
const articles = (from: number, count: number) =>
  Array.from({length: count}, (_, i) => ({
    id: from + i,
    title: `文章${from + i}`,
    cover: `c${from + i}.jpg`,
    typ: 'BT-1',
    author_id: 10002,
    author_name: '阿杰教练',
    author_gender: 'M',
    author_avatar: 'a.png',
    favorite: false,
    comment_count: 1,
    dynamic_id: 7000 + from + i,
  }));

/**
 * An empty async `act` lets pending promise callbacks, and the state updates they cause, finish
 * before the next check; the fake timers do not advance.
 */
const settle = () => act(async () => {});
let view: RenderResult;
/**
 * Reads the rows handed to the `FlatList` rather than the drawn cells, so rows the list has not
 * rendered yet count too.
 */
const listed = (): Array<{id: number; favorite?: boolean; comment_count?: number}> =>
  view.UNSAFE_getByType(FlatList).props.data;

/**
 * The screen registers its title action for this navigation object, so `header` must pass the same
 * object for the press to reach the mounted instance.
 */
function open() {
  const navigation = fakeNavigation();
  view = render(<ArticleList navigation={navigation} route={{} as never} />);
  /** The header's title as the stack would draw it now: its text, and its press when it has one. */
  const header = () => {
    const title = ArticleList.navigationOptions({navigation} as unknown as ScreenProps<'ArticleList'>)
      .title as React.ReactElement<{children: React.ReactNode; onPress?: () => void; testID?: string}>;
    // The title's first child is the text in both forms; the switchable form has the arrow as a
    // second child, which is ignored here.
    const [text] = React.Children.toArray(title.props.children) as Array<React.ReactElement<{children: string}>>;
    return {text: text.props.children, press: title.props.onPress, testID: title.props.testID};
  };
  // Builds the header anew for each press; without a switch there is no handler and the call does
  // nothing.
  const pressTitle = () => act(() => header().press?.());
  return {navigation, header, pressTitle};
}

// The list's own cell timers stay still: a late one would land outside the test's act.
beforeEach(() => jest.useFakeTimers());

describe('ArticleList', () => {
  // Needs `articleHeader` still in its start state (-1, "vU"): one tag makes `tagListOf` return
  // null, so the reply leaves the header untouched.
  it('keeps the title "vU" without a switch when one tag came', async () => {
    const post = scriptPost();
    post.answer(URLs.FETCH_ARTICLE_TAGS, {data: tags(1)});
    const {header} = open();
    await settle();
    expect(header()).toEqual({text: 'vU', press: undefined, testID: undefined});
  });

  it('switches between "全部" and 5 tags, sending each tag once and "全部" without a tag', async () => {
    const post = scriptPost();
    post.answer(URLs.FETCH_ARTICLE_TAGS, {data: tags(5)});
    // One reply for each expected list request, in order: all articles, the chosen tag, all
    // articles again. The 3 rows of the second are less than a page of 10, which gives the end
    // text.
    post.answer(URLs.FETCH_ARTICLES, {data: articles(1, 10)}, {data: articles(20, 3)}, {data: articles(1, 10)});
    const {header, pressTitle, navigation} = open();
    await settle();
    expect(navigation.setParams).toHaveBeenCalled();
    expect(header().text).toBe('全部');
    pressTitle();
    const panel = within(view.getByTestId('article-tag-panel'));
    // Eight cells are drawn for six names, but the two fillers carry no test id and so are not
    // found.
    expect(panel.getAllByTestId('article-tag').map(cell => within(cell).getByText(/./).props.children)).toEqual([
      '全部',
      '跑步',
      '饮食',
      '恢复',
      '塑形',
      '新手',
    ]);
    expect(StyleColour(panel.getByText('全部'))).toBe('#f2d512');
    expect(StyleColour(panel.getByText('跑步'))).toBe('#ffffff');

    // The highlighted tag again: the panel stays, nothing is sent.
    fireEvent.press(panel.getByText('全部'));
    expect(view.getByTestId('article-tag-panel')).toBeTruthy();
    expect(post.bodies(URLs.FETCH_ARTICLES)).toHaveLength(1);

    fireEvent.press(panel.getByText('塑形'));
    expect(view.queryByTestId('article-tag-panel')).toBeNull();
    expect(header().text).toBe('塑形');
    // The old rows stay until the tag's page comes.
    expect(listed()).toHaveLength(10);
    // Until the held-back promise callbacks run here, the 10 old rows are still listed.
    await settle();
    expect(listed().map(r => r.id)).toEqual([20, 21, 22]);
    expect(view.getByText('没有更多了')).toBeTruthy();

    pressTitle();
    fireEvent.press(within(view.getByTestId('article-tag-panel')).getByText('全部'));
    await settle();
    expect(post.bodies(URLs.FETCH_ARTICLES)).toEqual([
      {rows: 10, page: 0},
      {rows: 10, page: 0, tag: 4},
      {rows: 10, page: 0},
    ]);
    expect(view.getByText('正在加载...')).toBeTruthy();
  });

  it('ignores a tag while a list request runs, and closes the panel on a backdrop tap', async () => {
    const post = scriptPost();
    post.answer(URLs.FETCH_ARTICLE_TAGS, {data: tags(5)});
    // The held reply keeps the first list request running, so `chosenTag` refuses the tap: the
    // panel stays open and no second request goes out.
    post.answer(URLs.FETCH_ARTICLES, {held: true});
    const {header, pressTitle} = open();
    await settle();
    expect(view.getByText('正在加载...')).toBeTruthy();
    expect(header().text).toBe('全部');
    pressTitle();
    fireEvent.press(within(view.getByTestId('article-tag-panel')).getByText('饮食'));
    expect(view.getByTestId('article-tag-panel')).toBeTruthy();
    expect(post.bodies(URLs.FETCH_ARTICLES)).toHaveLength(1);
    fireEvent.press(view.getByTestId('article-tag-backdrop'));
    expect(view.queryByTestId('article-tag-panel')).toBeNull();
    expect(header().text).toBe('全部');
  });

  it('starts with the cached first page and stores the new one', async () => {
    CacheStore.setCache('ARTICLELIST', articles(90, 2));
    const post = scriptPost();
    post.answer(URLs.FETCH_ARTICLES, {held: true});
    open();
    // Checked before any `settle`: the cached rows must be there right after mounting, while the
    // request is still unanswered.
    expect(listed().map(r => r.id)).toEqual([90, 91]);
    post.release(URLs.FETCH_ARTICLES, {data: articles(1, 10)});
    await settle();
    expect(CacheStore.getCache<Array<{id: number}>>('ARTICLELIST')?.map(r => r.id)).toEqual(
      articles(1, 10).map(r => r.id),
    );
  });

  it('keeps the collect marks and comment counts of its rows current', async () => {
    const post = scriptPost();
    post.answer(URLs.FETCH_ARTICLES, {data: articles(1, 3)});
    open();
    await settle();
    // Collection events name the article (2 is the second row), comment events the companion post
    // (7003 is the third row), so each event must change a different row.
    act(() => {
      EventBus.broadcast('CANCLECOLLECTION', {id: 2, favorite: true});
      EventBus.broadcast('COMMENTCHANGE', {data: {id: 7003, type: 'DT'}, type: 'ADD'});
    });
    expect(listed().map(r => [r.favorite, r.comment_count])).toEqual([
      [false, 1],
      [true, 1],
      [false, 2],
    ]);
  });

  it('opens the tapped row as the article and its author line as the member page', async () => {
    const post = scriptPost();
    post.answer(URLs.FETCH_ARTICLES, {data: [{...articles(1, 1)[0], typ: 'BT-2'}]});
    const {navigation} = open();
    await settle();
    expect(view.getByTestId('article-video-mark')).toBeTruthy();
    fireEvent.press(view.getByTestId('article-card'));
    expect(navigation.navigate).toHaveBeenCalledWith('Article', {data: listed()[0]});
    // The author line lies inside the card's own touchable, so the last navigation must be the
    // member page and not the article again.
    fireEvent.press(view.getByTestId('article-author'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('UserInfo', {
      user: {id: 10002, name: '阿杰教练', is_follow: false, gender: 'M', avatar: 'a.png'},
    });
  });
});

/**
 * Resolves a nested style array as React Native does: falsy entries from conditions drop out and
 * the last colour given wins, so a highlighted name yields the highlight colour over its base
 * white.
 */
function StyleColour(text: {props: Record<string, unknown>}): string | undefined {
  const flat = [text.props.style].flat(3).filter(Boolean) as Array<{color?: string}>;
  return flat.reduce<string | undefined>((colour, s) => s.color ?? colour, undefined);
}
