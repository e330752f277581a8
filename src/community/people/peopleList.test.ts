/*
 * Checks the functions and the table that the people lists are built from, without rendering a
 * screen. The title cases pass raw route values through `peopleListType` and `listOwner` first, as
 * the screen does, so each row covers the way from parameter to text. The others pin the request
 * table, the rule for later pages and the user handed to the member page.
 */
import {
  addsLaterPeoplePage,
  listOwner,
  memberPageUser,
  PEOPLE_LISTS,
  peopleEmptyTexts,
  peopleListTitle,
  peopleListType,
} from './peopleList';
import type {MemberItem} from '../../components/lists/MemberRow';
import {URLs} from '../../core/URLs';

const ME = 10001;

describe('people list titles and empty texts', () => {
  // [type, uid param, logged-in member, title, empty title, subtitle, button]
  it.each<[string, unknown, number | undefined, string, string, string | undefined, string | undefined]>([
    ['Follower', undefined, ME, '我的关注', '您还没有关注过任何人哦', '快去添加吧', '添加达人'],
    ['Follower', ME, ME, '我的关注', '您还没有关注过任何人哦', '快去添加吧', '添加达人'],
    ['Follower', String(ME), ME, '我的关注', '您还没有关注过任何人哦', '快去添加吧', '添加达人'],
    ['Follower', 10002, ME, 'Ta的关注', 'Ta还没有关注过任何人哦', '快去添加吧', undefined],
    ['Fans', undefined, ME, '我的粉丝', '您还没有粉丝哦', '快去社区发表内容吧', '跳转社区'],
    ['Fans', 10002, undefined, 'Ta的粉丝', 'Ta还没有粉丝哦', '快去社区发表内容吧', undefined],
    ['Stunents', undefined, ME, '我的学员', '您还没有学员哦', undefined, undefined],
    ['Stunents', 10002, ME, 'Ta的学员', 'Ta还没有学员哦', undefined, undefined],
    // The own list of nobody logged in: "Ta" in the title, "您" in the empty view.
    ['Follower', undefined, undefined, 'Ta的关注', '您还没有关注过任何人哦', '快去添加吧', '添加达人'],
  ])('%s of uid %p seen by %p: "%s"', (param, uid, me, title, emptyTitle, subtitle, button) => {
    const type = peopleListType(param);
    const owner = listOwner(uid, me);
    expect(peopleListTitle(type, owner)).toBe(title);
    expect(peopleEmptyTexts(type, owner)).toEqual({title: emptyTitle, subtitle, button});
  });

  // A missing or unknown type falls back to the follows. `Stunents` is the spelling the code
  // knows, so 'Students' counts as unknown.
  it.each<[unknown, string]>([
    [undefined, 'Follower'],
    ['Follower', 'Follower'],
    ['Fans', 'Fans'],
    ['Stunents', 'Stunents'],
    ['Students', 'Follower'],
  ])('type %p is %s', (param, type) => expect(peopleListType(param)).toBe(type));

  // Written out as literals so that a changed path or key is noticed: a list kept under the old
  // cache key would no longer be found.
  it.each<[string, string, string, string]>([
    ['Follower', 'api_v2/follow/follwers', 'FOLLOWERLIST', 'uid'],
    ['Fans', 'api_v2/follow/fans', 'FANSLIST', 'uid'],
    ['Stunents', 'api_v2/mem/fetch_students', 'STUDENTSSLIST', 'id'],
  ])('%s asks %s and keeps its own list under %s', (type, path, cacheKey, ownerField) => {
    const kind = PEOPLE_LISTS[peopleListType(type)];
    expect(URLs[kind.request]).toBe(URLs.BASE + path);
    expect(kind).toMatchObject({cacheKey, ownerField});
  });
});

describe('a later page', () => {
  // The limit lies between 9 and 10: with fewer than 10 rows held, a later page is not added.
  it.each([
    [0, false],
    [9, false],
    [10, true],
    [11, true],
  ])('with %i rows held is added: %p', (held, adds) => expect(addsLaterPeoplePage(held)).toBe(adds));
});

describe('the member page of a row', () => {
  // `toMatchObject` compares only the fields named, so each row states just what it is about. A
  // follow takes its name from `nc`.
  it.each<[string, MemberItem, object]>([
    [
      'a follow without is_follow counts as followed',
      {id: 7, nc: '小鹿', avatar: 'a.png'},
      {name: '小鹿', is_follow: true},
    ],
    ['is_follow true', {id: 7, nc: '小鹿', is_follow: true}, {is_follow: true}],
    ['only false is not followed', {id: 7, nc: '小鹿', is_follow: false}, {is_follow: false}],
  ])('%s', (_, row, user) => expect(memberPageUser('Follower', row)).toMatchObject({id: 7, ...user}));

  // Both names are given, which shows that `name` wins over `nc` for a student. `is_follow` is
  // missing here as well and again becomes true.
  it('names a student by name and sends the avatar with the avatar suffix', () => {
    expect(memberPageUser('Stunents', {id: 8, name: '学员甲', nc: '别的', avatar: 'b.png', is_coach: 1})).toEqual({
      id: 8,
      name: '学员甲',
      avatar: 'b.png?x-oss-process=image/resize,m_fill,h_128,w_128/quality,Q_60',
      is_follow: true,
      is_coach: 1,
    });
  });
});
