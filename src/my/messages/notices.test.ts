/*
 * Checks the rules behind the messages screen without drawing anything: what a clear sends and
 * zeroes, when a switch loads, how a row reads, and which target a press gives. Sample rows are
 * built once at the top, and the cases vary a copy of them field by field. Targets are compared as
 * plain objects, so no navigator or server is needed.
 */
import type {CourseData} from '../../plan/store/CourseStore';
import {
  CLEAR_BODIES,
  loadsOnSwitch,
  markPostRemoved,
  mineAvatarTarget,
  mineDate,
  mineLine,
  mineRowTarget,
  systemRowTarget,
  unreadFlags,
  zeroClearedCounts,
  type MineNotice,
  type SystemNotice,
} from './notices';
import {NOTICE_CACHE_KEYS} from './noticeCache';

const reply: MineNotice = {
  object_type: 'SntComment',
  user_id: 10002,
  user_name: '阿杰教练',
  user_avatar: 'avatar-2.png',
  user_gender: 'M',
  user_is_coach: 1,
  user_is_v: 1,
  content: '动作很标准',
  created_at: 1767225600, // 2026-01-01 08:00 in Shanghai
  dynamic_id: 5001,
  dynamic_image: 'photo-1.jpg',
  dynamic_description: '第三天打卡！',
  dynamic_recsts: '0',
};
/**
 * Everything but the kind and the text is shared with the reply, so differences between the two
 * come from object_type.
 */
const praise: MineNotice = {...reply, object_type: 'SntOperLog', content: ''};

/**
 * A message with no kind, link or receiver, which opens nothing unless a case adds fields.
 */
const system = (fields: Partial<SystemNotice>): SystemNotice => ({
  description: '推荐阅读：跑步前的五分钟热身。',
  created_at: 1767225600,
  created_seconds: 3600,
  ...fields,
});

describe('clearing a tab', () => {
  it('sends the two reply kinds for the mine tab and the one notice kind for the system tab', () => {
    expect(CLEAR_BODIES[0]).toEqual({type: ['SntComment', 'SntOperLog']});
    expect(CLEAR_BODIES[1]).toEqual({type: 'AptHealthNotice'});
    expect(NOTICE_CACHE_KEYS).toEqual({0: 'NOTIFICATIONFIRSTLIST', 1: 'NOTIFICATIONSECONDLIST'});
  });

  it.each([
    [0 as const, {comment: 0, praise: 0, notice: 4, coach_qas: 1}],
    [1 as const, {comment: 3, praise: 2, notice: 0, coach_qas: 1}],
  ])('tab %i zeroes its own fields in the same object', (tab, expected) => {
    const counts = {comment: 3, praise: 2, notice: 4, coach_qas: 1};
    // Identity matters, not only the values: the screen passes on the counts object it was given,
    // so other holders of it see the zeros too.
    expect(zeroClearedCounts(counts, tab)).toBe(counts);
    expect(counts).toEqual(expected);
  });

  // Replies or praises light the first tab, notices the second. A count of 5 in coach_qas alone
  // lights neither, and missing counts give two false flags.
  it.each([
    [{comment: 0, praise: 2, notice: 0, coach_qas: 1}, {0: true, 1: false}],
    [{comment: 1, praise: 0, notice: 0, coach_qas: 0}, {0: true, 1: false}],
    [{comment: 0, praise: 0, notice: 1, coach_qas: 0}, {0: false, 1: true}],
    [{comment: 0, praise: 0, notice: 0, coach_qas: 5}, {0: false, 1: false}],
    [undefined, {0: false, 1: false}],
  ])('opened with %j the unread flags are %j', (counts, flags) => {
    expect(unreadFlags(counts)).toEqual(flags);
  });

  // The limit is one page of 10. Exactly 10 rows still load, because a second page may follow; 11
  // means it has already been fetched.
  it.each([
    [0, true],
    [10, true],
    [11, false],
  ])('a switch to a tab holding %i rows loads: %p', (rows, loads) => {
    expect(loadsOnSwitch(rows)).toBe(loads);
  });
});

describe('a reply or praise row', () => {
  // Only the reply kind has its text quoted. The last case shows that an unknown kind reads as a
  // praise, even though its content is filled.
  it.each([
    [reply, '回复了你：动作很标准'],
    [praise, '赞了你'],
    [{...reply, object_type: 'SomethingElse'}, '赞了你'],
  ])('reads %#: %s', (row, line) => {
    expect(mineLine(row)).toBe(line);
  });

  it('dates the row by local month and day without leading zeros', () => {
    expect(mineDate(reply.created_at)).toBe('1-1');
    // Adding 280 days to 1 January 2026 gives 8 October, which checks a two-digit month beside an
    // unpadded day. The dates follow the machine's time zone; west of UTC the first one would fall
    // on 12-31.
    expect(mineDate(1767225600 + 280 * 86400)).toBe('10-8');
  });

  // Only the mark '0' opens the post among these. Both '1' and '2' give the toast, so the check is
  // not for one particular removal mark.
  it.each([
    ['0', {route: 'Dynamic', params: {data: {id: 5001}, needRequest: true}}],
    ['1', {toast: '该动态已被删除'}],
    ['2', {toast: '该动态已被删除'}],
  ])('with dynamic_recsts %p opens %j', (recsts, target) => {
    expect(mineRowTarget({...reply, dynamic_recsts: recsts})).toEqual(target);
  });

  it('marks only the first row about a removed post', () => {
    // The posts are 5002, 5001 and 5001 in that order. Removing 5001 must mark the second row and
    // leave the third alone.
    const rows = [{...praise, dynamic_id: 5002}, reply, {...praise}];
    const marked = markPostRemoved(rows, 5001);
    expect(marked.map(row => row.dynamic_recsts)).toEqual(['0', '1', '0']);
    // A row that is not concerned stays the same object.
    expect(marked[0]).toBe(rows[0]);
    // The marked row is a copy, so the rows passed in are unchanged. The last check covers an id
    // that no row has.
    expect(rows[1].dynamic_recsts).toBe('0');
    expect(markPostRemoved(rows, 9999)).toEqual(rows);
  });

  it("opens the sender's page from the avatar", () => {
    // The page gets the bare avatar name, and the numeric coach flag arrives as a boolean.
    expect(mineAvatarTarget(reply)).toEqual({
      route: 'UserInfo',
      params: {user: {id: 10002, name: '阿杰教练', avatar: 'avatar-2.png', is_coach: true}},
    });
  });
});

describe('a system row', () => {
  // The stored course has id 21. The course case in the table below asks for 22, so it must not be
  // given this record.
  const stored = {id: 21, name: '14天燃脂入门', cover: 'c.jpg', plans: [{id: 2101}]} as unknown as CourseData;

  // A known kind with an id opens its own page. Course 22 is not the stored one, so it opens with
  // a stub: blank names, zero students and the message text as description. The null cases include
  // a known kind without an id.
  it.each([
    [{object_type: 'VovHealthTopic', object_id: 301}, {route: 'Topic', params: {data: {id: 301}}}],
    [{object_type: 'VovArticle', object_id: 501}, {route: 'Article', params: {data: {id: 501}}}],
    [{object_type: 'AptHealthDynamic', object_id: 5012}, {route: 'Dynamic', params: {data: {id: 5012}, needRequest: true}}],
    [
      {object_type: 'VovHealthCourse', object_id: 22},
      {
        route: 'Course',
        params: {
          data: {id: 22, coach_name: '', cover: '', name: '', student_count: 0, description: '推荐阅读：跑步前的五分钟热身。'},
        },
      },
    ],
    [
      {object_url: 'https://www.fitvane.example/rules'},
      {route: 'WebPage', params: {title: '推荐阅读：跑步前的五分钟热身。', source: {uri: 'https://www.fitvane.example/rules'}}},
    ],
    [{object_url: 'http://www.fitvane.example/a'}, {route: 'WebPage', params: expect.anything()}],
    // A link opens only with no kind and no receiver.
    [{object_url: 'https://www.fitvane.example/rules', receiver_id: 10001}, null],
    [{object_url: 'https://www.fitvane.example/rules', object_type: 'VovOther'}, null],
    [{}, null],
    [{object_type: 'VovOther', object_id: 1}, null],
    [{object_type: 'VovArticle'}, null],
  ])('%j opens %j', (fields, target) => {
    expect(systemRowTarget(system(fields), stored)).toEqual(target);
  });

  // Only full http and https addresses may open. The list covers script links in two letter cases,
  // file, intent, data and ftp schemes, addresses lacking a scheme, and a scheme with no host
  // after it.
  it.each([
    // eslint-disable-next-line no-script-url -- a refused link is the point
    ['javascript:alert(document.cookie)'],
    // eslint-disable-next-line no-script-url -- a refused link is the point
    ['JavaScript:alert(1)'],
    ['file:///data/data/app/databases/default.realm'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['data:text/html,<script>alert(1)</script>'],
    ['ftp://files.example/a'],
    ['//www.fitvane.example/rules'],
    ['www.fitvane.example'],
    ['https://'],
  ])('refuses the link %p', url => {
    expect(systemRowTarget(system({object_url: url}), stored)).toBeNull();
  });

  // The screen that opens gets data it can change without touching the stored record. The nested
  // plans list is compared as well, since a shallow copy would still share it.
  it('opens the stored current course as a copy of it, not the record itself', () => {
    const target = systemRowTarget(system({object_type: 'VovHealthCourse', object_id: 21}), stored) as {
      params: {data: unknown};
    };
    expect(target.params.data).toEqual(stored);
    expect(target.params.data).not.toBe(stored);
    expect((target.params.data as {plans: unknown}).plans).not.toBe((stored as unknown as {plans: unknown}).plans);
  });

  // With null in place of the stored course, even id 21 gives the stub and the press still opens a
  // page.
  it('opens the stub when no course is stored', () => {
    const target = systemRowTarget(system({object_type: 'VovHealthCourse', object_id: 21}), null) as {params: {data: {name: string}}};
    expect(target.params.data).toMatchObject({id: 21, name: '', student_count: 0});
  });
});
