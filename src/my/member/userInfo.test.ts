/*
 * Runs the member page's pure helpers on plain values, without rendering anything. The cases
 * follow a member from the opener's fields through the info reply and follow events to the texts,
 * pictures and carousel positions derived from it. The helpers share no state, so the cases can
 * run in any order.
 */
import {
  avatarViewerName,
  carouselEntries,
  countEntries,
  courseDaysText,
  courseIndexAt,
  followApplied,
  footerText,
  headerOpacity,
  headerPicture,
  isOwnPage,
  memberFromParam,
  publishedPost,
  withMemberInfo,
} from './userInfo';

describe('own page or another member', () => {
  // A missing member decides first, so the page is the own one even when logged out. A given
  // member needs a defined logged-in id that matches.
  it.each([
    ['no member, nobody logged in', undefined, undefined, true],
    ['no member, logged in', undefined, 10001, true],
    ['the own id', {id: 10001}, 10001, true],
    ['another id', {id: 10002}, 10001, false],
    ['a member while logged out', {id: 10001}, undefined, false],
  ])('%s', (_, user, loggedIn, own) => expect(isOwnPage(user, loggedIn)).toBe(own));

  // `name` becomes `nickname`, and `is_coach` is dropped even though the opener passes it.
  it('takes only the five fields of the opener', () => {
    expect(memberFromParam({id: 7, name: '阿杰', avatar: 'a.png', is_follow: true, gender: 'M', is_coach: 1})).toEqual({
      id: 7,
      nickname: '阿杰',
      avatar: 'a.png',
      is_follow: true,
      gender: 'M',
    });
  });
});

describe('the member info', () => {
  it('adds the reply fields and keeps those it lacks', () => {
    const base = {id: 7, nickname: '阿杰', avatar: 'a.png', is_follow: false};
    // Counts may arrive as numeric text and flags as 1, so '3' becomes 3 and 1 becomes true. The
    // student count of 0 must survive, because only undefined fields are skipped.
    const next = withMemberInfo(base, {
      fans_count: 12,
      follow_count: '3',
      is_follow: 1,
      is_coach: 1,
      coach_student_count: 0,
      courses: [{id: 21}],
    });
    expect(next).toEqual({
      ...base,
      fansCount: 12,
      followCount: 3,
      is_follow: true,
      is_coach: true,
      coach_student_count: 0,
      courses: [{id: 21}],
    });
    // The merge writes into a copy, so the member passed in keeps its old follow state.
    expect(base.is_follow).toBe(false);
  });

  // An array passes the object check but has none of the named fields, so it changes nothing, just
  // like null or text.
  it.each([null, 'x', []])('keeps the member for a reply data of %p', data =>
    expect(withMemberInfo({id: 7, nickname: '阿杰'}, data)).toEqual({id: 7, nickname: '阿杰'}),
  );
});

describe('a follow of the shown member', () => {
  // An unfollow at 0 fans stays at 0 instead of reaching -1, and an unknown count stays unknown.
  it.each([
    [true, 5, 6],
    [false, 5, 4],
    [false, 0, 0],
    [true, undefined, undefined],
  ])('isFollow %p with %p fans gives %p', (isFollow, fans, after) => {
    // The member starts in the opposite state, so the expected `is_follow` can only come from the
    // event.
    const next = followApplied({id: 7, fansCount: fans, is_follow: !isFollow}, {userId: 7, isFollow});
    expect(next).toEqual({id: 7, fansCount: after, is_follow: isFollow});
  });

  it('leaves the member alone for another member', () => {
    const member = {id: 7, fansCount: 5, is_follow: false};
    // `toBe` demands the same object, not an equal copy.
    expect(followApplied(member, {userId: 8, isFollow: true})).toBe(member);
  });
});

// Halfway to 225 gives 112.5 / 225 = 0.5; offsets below 0 or past 225 stay at 0 and 1.
it.each([
  [-5, 0],
  [0, 0],
  [112.5, 0.5],
  [225, 1],
  [400, 1],
])('the bar at offset %p of a 375 window has opacity %p', (y, opacity) => expect(headerOpacity(y, 375)).toBe(opacity));

// Empty strings count as missing, so the choice falls through to the next picture.
it.each([
  ['the background first', {background: 'bg.jpg', coach_wall: 'wall.jpg', avatar: 'a.png', is_coach: true}, 'bg.jpg'],
  ["a coach's wall without one", {background: '', coach_wall: 'wall.jpg', avatar: 'a.png', is_coach: true}, 'wall.jpg'],
  ['no wall for a member', {background: '', coach_wall: 'wall.jpg', avatar: 'a.png', is_coach: false}, 'a.png'],
  ['the avatar last', {background: '', coach_wall: '', avatar: 'a.png', is_coach: true}, 'a.png'],
  ['nothing at all', {}, ''],
])('the header picture: %s', (_, member, name) => expect(headerPicture(member)).toBe(name));

describe('the counts bar', () => {
  it('shows "--" for unknown counts of a member, with the course history', () => {
    expect(countEntries({})).toEqual([
      {title: '关注', value: '--', opens: 'Follower'},
      {title: '粉丝', value: '--', opens: 'Fans'},
      {title: '历史课程', value: '--', opens: 'HistoryCourse'},
    ]);
  });

  // A known 0 reads '0', not '--'; only the student count turns an unknown value into 0.
  it('shows the students of a coach, 0 when unknown', () => {
    expect(countEntries({is_coach: true, followCount: 0, fansCount: 3}).map(e => [e.title, e.value, e.opens])).toEqual([
      ['关注', '0', 'Follower'],
      ['粉丝', '3', 'Fans'],
      ['学员', '0', 'Stunents'],
    ]);
  });
});

// `more` outranks the row count, and `own` changes the text only when there are no rows.
it.each([
  [true, 0, true, '正在加载...'],
  [true, 12, false, '正在加载...'],
  [false, 9, false, '没有更多了'],
  [false, 0, false, 'Ta还没有动态哦'],
  [false, 0, true, '您还没有动态哦'],
])('footer: more %p, %p rows, own %p reads %p', (more, rows, own, text) =>
  expect(footerText(more, rows, own)).toBe(text),
);

describe('the course carousel', () => {
  const courses = (n: number) => Array.from({length: n}, (_, i) => ({id: 21 + i}));

  // A single course gets three positions so that it can loop; other counts get one each.
  it.each([
    [0, []],
    [1, [0, 1, 2]],
    [2, [0, 1]],
    [4, [0, 1, 2, 3]],
  ])('%p courses give the entries %p', (n, entries) => expect(carouselEntries(courses(n))).toEqual(entries));

  // Two courses are swapped by 1 - p, so position 0 shows course 1. With three, positions from 3
  // on wrap once: 4 - 3 = 1.
  it.each([
    [1, 0, 0],
    [1, 2, 0],
    [2, 0, 1],
    [2, 1, 0],
    [3, 0, 0],
    [3, 2, 2],
    [3, 3, 0],
    [3, 4, 1],
  ])('with %p courses position %p shows course %p', (n, p, index) => expect(courseIndexAt(p, n)).toBe(index));

  it('tells days and training days', () =>
    expect(courseDaysText({id: 1, days: 28, plan_days: 20})).toBe('总28天/约20节课'));
});

// The query is cut off before the default picture is looked for, and gender matters only for that
// picture. Without an avatar the name stays empty.
it.each([
  ['avatar-2.png?x-oss-process=image/resize,w_150', 'M', 'avatar-2.png'],
  ['default.png?x-oss-process=image/resize,w_150', 'F', 'f_icon.png'],
  ['default.png', 'M', 'm_icon.png'],
  ['default.png', undefined, 'm_icon.png'],
  [undefined, 'F', ''],
  ['', 'F', ''],
])('the viewer opens %p of gender %p as %p', (avatar, gender, name) =>
  expect(avatarViewerName(avatar, gender)).toBe(name),
);

describe('a published post', () => {
  const post = {id: 901, description: '新动态'};
  // A payload without `result` is taken as the post itself. The text 'null' parses without an
  // error, so the object check after parsing has to reject it.
  it.each([
    ['a photo post', post, post],
    ['a video upload', {result: 'success', data: JSON.stringify(post)}, post],
    ['a failed upload', {result: 'error', data: JSON.stringify(post)}, null],
    ['an upload whose data does not parse', {result: 'success', data: '{oops'}, null],
    ['an upload without a post', {result: 'success', data: 'null'}, null],
    ['nothing', undefined, null],
  ])('%s', (_, payload, added) => expect(publishedPost(payload)).toEqual(added));
});
