/*
 * Pins down the drawer's rows, what a press on them yields logged in and logged out, and the
 * numbers behind the badges. The functions under test are pure, so the login state and the counts
 * are plain arguments and nothing has to be rendered.
 */
import {badgeCounts, badgeText, DRAWER_ENTRIES, entryAction, MEMBER_PAGE_ENTRY, type DrawerEntry} from './drawerMenu';

const counts = {comment: 3, praise: 0, notice: 2, coach_qas: 4};
/**
 * Finds a row by its text. The `!` only satisfies the type checker: a text that the menu lacks
 * would make `entryAction` throw when it reads `gated`.
 */
const entry = (text: string): DrawerEntry => DRAWER_ENTRIES.find(e => e.text === text)!;

describe('the drawer menu', () => {
  it('lists its rows top to bottom', () => {
    expect(DRAWER_ENTRIES.map(e => e.text)).toEqual(['我的消息', '我的收藏', '下载管理', '邀请好友', '达人认证', '意见反馈', '设置']);
  });

  // The login gate: exactly the messages, collection, downloads, certification rows and the member page.
  it.each([
    ['我的消息', {kind: 'login'}, {kind: 'open', route: 'Notification', params: counts}],
    ['我的收藏', {kind: 'login'}, {kind: 'open', route: 'MyCollection', params: {}}],
    ['下载管理', {kind: 'login'}, {kind: 'open', route: 'DownloadManager', params: {}}],
    ['邀请好友', {kind: 'invite'}, {kind: 'invite'}],
    ['达人认证', {kind: 'login'}, {kind: 'open', route: 'TalentView', params: {}}],
    ['意见反馈', {kind: 'open', route: 'FeedBack', params: {noticeData: counts}}, {kind: 'open', route: 'FeedBack', params: {noticeData: counts}}],
    ['设置', {kind: 'open', route: 'Setting', params: {}}, {kind: 'open', route: 'Setting', params: {}}],
  ])('%s: logged out %j, logged in %j', (text, out, inside) => {
    expect(entryAction(entry(text), false, counts)).toEqual(out);
    expect(entryAction(entry(text), true, counts)).toEqual(inside);
  });

  it('gates the member page and opens it with empty params', () => {
    expect(entryAction(MEMBER_PAGE_ENTRY, false, counts)).toEqual({kind: 'login'});
    expect(entryAction(MEMBER_PAGE_ENTRY, true, counts)).toEqual({kind: 'open', route: 'UserInfo', params: {}});
  });

  it('hands the very counts object on, and nothing before any came', () => {
    const action = entryAction(entry('我的消息'), true, counts);
    // `toBe` compares identity, so an equal copy of the counts would fail. An action of another
    // kind makes the left side false and fails as well.
    expect(action.kind === 'open' && action.params).toBe(counts);
    expect(entryAction(entry('我的消息'), true, undefined)).toEqual({kind: 'open', route: 'Notification', params: undefined});
    expect(entryAction(entry('意见反馈'), true, undefined)).toEqual({kind: 'open', route: 'FeedBack', params: {noticeData: undefined}});
  });
});

describe('the badges', () => {
  it.each([
    [{comment: 3, praise: 0, notice: 2, coach_qas: 0}, {messages: 5, feedback: 0}],
    [{comment: 1, praise: 1, notice: 1, coach_qas: 7}, {messages: 3, feedback: 7}],
    [undefined, {messages: 0, feedback: 0}],
    [{comment: 2}, {messages: 2, feedback: 0}],
  ])('counts %j as %j', (given, expected) => {
    // The first case adds 3 + 0 + 2 to 5 messages. Missing fields, or no counts at all, add 0
    // instead of turning the sum into NaN.
    expect(badgeCounts(given)).toEqual(expected);
  });

  it.each([
    [0, null],
    [-1, null],
    [1, '1'],
    [5, '5'],
    [99, '99'],
    [100, ' 99+ '],
    [1234, ' 99+ '],
  ])('shows %p as %p', (value, text) => {
    // The text switches between 99 and 100, and the spaces around "99+" are part of what is
    // compared.
    expect(badgeText(value)).toBe(text);
  });
});
