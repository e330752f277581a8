/*
 * Checks the screen of downloaded plans together with the two database tables behind it. Plans are
 * stored with `insertDownloadingPlanInfo`, and `complete` marks videos as present in the native
 * file fake. `openManager` then brings up the screen through the real navigator. The outcome is
 * read in three places: the rows on the screen, the rows left in the tables and the `remove` calls
 * recorded by the fake. The fixtures share videos between plans on purpose, because the deletion
 * tests depend on which plan still needs a file.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {flush, focusedPath, renderNavigator} from '../../../test/navigation';
import {testZQFile} from '../../../test/native';
import {scriptScreenPost} from '../../../test/planTab';
import {Database} from '../../core/database/Database';
import {GlobalNavigation} from '../../navigation/GlobalNavigation';
import type {ActionItem} from '../store/courseTypes';
import {DownloadManager} from './DownloadManager';

jest.useFakeTimers();

const IMG = 'http://127.0.0.1:9/oss/images/';
const KB = 1024;
/**
 * The sizes differ from item to item, so a sum on the screen shows which videos were counted.
 */
const squat: ActionItem = {id: 31, category: 'Z', times: 10, name: '徒手深蹲', video: IMG + 'squat.mp4', size: 4 * KB};
const plank: ActionItem = {id: 33, category: 'Z', times: 6, name: '平板支撑', video: IMG + 'plank.mp4', size: 2 * KB};
const guide: ActionItem = {id: 32, category: 'J', times: 1, name: '深蹲讲解', video: IMG + 'guide.mp4', size: 3 * KB};
const rest: ActionItem = {id: 0, category: 'X', times: 20};
const lunge: ActionItem = {id: 34, category: 'Z', times: 8, name: '弓步蹲', video: IMG + 'lunge.mp4', size: KB};

/**
 * Registers each item under its full video address with as many loaded bytes as its size, which
 * makes the file count as complete.
 */
const complete = (...items: ActionItem[]) =>
  items.forEach(item => (testZQFile.files[item.video!] = {isload: true, loadnum: item.size!}));

/**
 * Reduces the stored JSON to the item ids. It parses each row, so it throws on a table that holds
 * unreadable items.
 */
const rows = (table: 'PlanTable' | 'duplicatePlanTable') =>
  Database.objects(table).map(row => ({
    id: row.id,
    name: row.name,
    actions: JSON.parse(row.actions ?? '[]').map((a: ActionItem) => a.id),
  }));

/**
 * An empty asynchronous `act` lets waiting promise callbacks run and renders the state changes
 * they cause.
 */
const settle = () => act(async () => {});

/**
 * Plans and files must be in place before this call, as the tests expect the finished list right
 * after it. The path check makes a failed navigation show up here and not as a missing row later.
 */
async function openManager() {
  scriptScreenPost();
  renderNavigator();
  act(() => GlobalNavigation.getTab()!.navigate('DownloadManager'));
  flush();
  await settle();
  expect(focusedPath()).toEqual(['DrawerMy', 'StackMain', 'DownloadManager']);
}

/**
 * Joins the texts of each row with "|", and nested children become pieces of their own. The plan's
 * name comes first, which is why other tests compare only the part before the first "|".
 */
const shownRows = () =>
  screen.queryAllByTestId('download-plan-row').map(row =>
    within(row)
      .getAllByText(/./)
      .map(t => t.props.children)
      .flat()
      .join('|'),
  );

afterEach(() => jest.restoreAllMocks());

describe('insertDownloadingPlanInfo', () => {
  // The second plan has an exercise but id 0, so it is the plan's id and not its content that
  // keeps it out. In the first plan the rest is dropped, leaving 31 and 32.
  it('writes the plan without its rests into both tables, and nothing for plan id 0', () => {
    DownloadManager.insertDownloadingPlanInfo(101, '下肢激活', [squat, rest, guide], 'p101.jpg');
    DownloadManager.insertDownloadingPlanInfo(0, '休息日', [squat], '');
    expect(rows('PlanTable')).toEqual([{id: 101, name: '下肢激活', actions: [31, 32]}]);
    expect(rows('duplicatePlanTable')).toEqual([{id: 101, name: '下肢激活', actions: [31, 32]}]);
    expect(Database.objects('PlanTable')[0].cover).toBe('p101.jpg');
  });

  // Plan 101 is written again after 102, so it moves behind it with its new name and items, and no
  // second row with its id remains.
  it('rewrites a plan recorded again, the last writing kept, moved to the end of the list', () => {
    DownloadManager.insertDownloadingPlanInfo(101, '下肢激活', [squat], 'a.jpg');
    DownloadManager.insertDownloadingPlanInfo(102, '核心入门', [plank], 'b.jpg');
    DownloadManager.insertDownloadingPlanInfo(101, '下肢激活（新）', [squat, guide], 'c.jpg');
    expect(rows('PlanTable')).toEqual([
      {id: 102, name: '核心入门', actions: [33]},
      {id: 101, name: '下肢激活（新）', actions: [31, 32]},
    ]);
    // The names are sorted because only the content of this table matters here, not its order.
    expect(
      rows('duplicatePlanTable')
        .map(r => r.name)
        .sort(),
    ).toEqual(['下肢激活（新）', '核心入门']);
  });
});

describe('DownloadManager', () => {
  // The squat belongs to plans 101 and 102 and the plank to 102 and 103, while the guide is used
  // only by 101 and the lunge only by 103.
  beforeEach(() => {
    DownloadManager.insertDownloadingPlanInfo(101, '下肢激活', [squat, guide], 'p101.jpg');
    DownloadManager.insertDownloadingPlanInfo(102, '核心入门', [squat, plank], 'p102.jpg');
    DownloadManager.insertDownloadingPlanInfo(103, '臀腿塑形', [lunge, plank], 'p103.jpg');
  });

  it('lists the plans whose exercise videos are on the phone, with their kind and size', async () => {
    complete(squat, plank, guide);
    await openManager();
    // The first plan adds 4 and 3 KB, the second 4 and 2 KB. Plan 103 is missing because its lunge
    // video is not on the phone.
    expect(shownRows()).toEqual(['下肢激活|动作及解说|  |7.00KB', '核心入门|动作|  |6.00KB']);
    // The three plans hold six items, but each id is asked for once, in order of first appearance.
    expect((testZQFile.callsOf('checkFileSize')[0][0] as ActionItem[]).map(item => item.id)).toEqual([31, 32, 33, 34]);
    expect(screen.getByText('编辑')).toBeTruthy();
  });

  it('shows the empty view without an edit button while no plan is complete', async () => {
    // The squat is missing for plans 101 and 102 and the lunge for 103, so no plan has all its
    // exercises even though two files are there.
    complete(guide, plank);
    await openManager();
    expect(screen.getByText('您还没有离线内容')).toBeTruthy();
    expect(screen.getByText('快去下载吧')).toBeTruthy();
    expect(screen.queryByText('编辑')).toBeNull();
  });

  it('skips a row whose items cannot be read', async () => {
    complete(squat, plank, guide);
    // The JSON breaks off in the middle. The row is written directly because
    // `insertDownloadingPlanInfo` would store readable items.
    Database.write(() => Database.create('PlanTable', {id: 104, name: '坏行', cover: '', actions: '[{"id":'}));
    await openManager();
    expect(shownRows().map(r => r.split('|')[0])).toEqual(['下肢激活', '核心入门']);
  });

  // Plans go one after the other. When 101 is deleted, 102 still needs the squat, so only the
  // guide is removed; once 102 goes as well, the squat is free. The second call repeats the guide
  // because the list of files grows across the deletions.
  it('deletes the selected plans with the files no remaining plan uses, keeping the kept copies', async () => {
    complete(squat, plank, guide, lunge);
    await openManager();
    fireEvent.press(screen.getByText('编辑'));
    expect(screen.getByText('取消')).toBeTruthy();
    expect(DownloadManager.INDEX).toBe(1);
    const marks = screen.getAllByTestId('download-plan-select');
    fireEvent.press(marks[0]);
    fireEvent.press(marks[1]);
    fireEvent.press(screen.getByText('删除'));
    // 臀腿塑形 keeps the plank file; the squat file, shared by the two deleted plans, goes with the second.
    expect(testZQFile.callsOf('remove')).toEqual([
      [{typ: 'file', data: ['/video/guide.mp4']}],
      [{typ: 'file', data: ['/video/guide.mp4', '/video/squat.mp4']}],
    ]);
    expect(rows('PlanTable').map(r => r.id)).toEqual([103]);
    // Deleting touches only `PlanTable`; the copies in the second table stay.
    expect(rows('duplicatePlanTable').map(r => r.id)).toEqual([101, 102, 103]);
    expect(shownRows().map(r => r.split('|')[0])).toEqual(['臀腿塑形']);
    // Edit mode stays on while a plan is left.
    expect(screen.getByTestId('download-manager-bar')).toBeTruthy();
  });

  it('keeps the files of a stored plan still downloading, which it does not list', async () => {
    complete(squat, plank, guide);
    await openManager();
    expect(shownRows().map(r => r.split('|')[0])).toEqual(['下肢激活', '核心入门']);
    fireEvent.press(screen.getByText('编辑'));
    const marks = screen.getAllByTestId('download-plan-select');
    fireEvent.press(marks[0]);
    fireEvent.press(marks[1]);
    fireEvent.press(screen.getByText('删除'));
    // The calls repeat earlier files, so their lists are flattened here and compared as sets
    // below.
    const removed = testZQFile.callsOf('remove').flatMap(([target]) => (target as {data: string[]}).data);
    // 臀腿塑形 waits for its lunge video and still needs the plank one.
    expect(new Set(removed)).toEqual(new Set(['/video/guide.mp4', '/video/squat.mp4']));
    expect(rows('PlanTable').map(r => r.id)).toEqual([103]);
  });

  it('selects all, deletes all, and shows the empty view without an edit button', async () => {
    complete(squat, plank, guide, lunge);
    await openManager();
    fireEvent.press(screen.getByText('编辑'));
    fireEvent.press(screen.getByText('全选'));
    expect(screen.getAllByTestId('download-plan-selected')).toHaveLength(3);
    fireEvent.press(screen.getByText('删除'));
    // Only the last call is checked, as it holds the files of all three deletions. The plank comes
    // last because plan 103, the final one to go, was still using it.
    expect(testZQFile.callsOf('remove').at(-1)).toEqual([
      {typ: 'file', data: ['/video/guide.mp4', '/video/squat.mp4', '/video/lunge.mp4', '/video/plank.mp4']},
    ]);
    expect(rows('PlanTable')).toEqual([]);
    expect(screen.getByText('您还没有离线内容')).toBeTruthy();
    expect(screen.queryByText('取消')).toBeNull();
  });

  it('changes nothing when deleting with nothing selected, and clears selections when leaving edit mode', async () => {
    complete(squat, plank, guide);
    await openManager();
    fireEvent.press(screen.getByText('编辑'));
    fireEvent.press(screen.getByText('删除'));
    // With no selection there is not even a call with an empty list.
    expect(testZQFile.callsOf('remove')).toEqual([]);
    fireEvent.press(screen.getAllByTestId('download-plan-select')[0]);
    // Starting from one selected plan, two presses on "全选" end with nothing selected.
    fireEvent.press(screen.getByText('全选'));
    fireEvent.press(screen.getByText('全选'));
    expect(screen.queryAllByTestId('download-plan-selected')).toHaveLength(0);
    fireEvent.press(screen.getAllByTestId('download-plan-select')[1]);
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryAllByTestId('download-plan-selected')).toHaveLength(0);
    expect(screen.queryByTestId('download-manager-bar')).toBeNull();
    // Leaving edit mode puts the static `INDEX` back to 0; it was 1 while editing.
    expect(DownloadManager.INDEX).toBe(0);
    expect(rows('PlanTable')).toHaveLength(3);
  });

  it('removes only names of its own video folder for a service video pointing elsewhere', async () => {
    // The address contains "../" steps that would lead out of the folder if they were kept in the
    // path.
    const odd: ActionItem = {id: 35, category: 'Z', times: 1, video: IMG + '../../x.mp4', size: KB};
    DownloadManager.insertDownloadingPlanInfo(105, '越界', [odd], '');
    complete(odd);
    await openManager();
    fireEvent.press(screen.getByText('编辑'));
    // The other plans have no files on the phone in this test, so the first mark belongs to plan
    // 105.
    fireEvent.press(screen.getAllByTestId('download-plan-select')[0]);
    fireEvent.press(screen.getByText('删除'));
    // Only the last part of the address, `x.mp4`, is used, placed under the video folder.
    expect(testZQFile.callsOf('remove')).toEqual([[{typ: 'file', data: ['/video/x.mp4']}]]);
  });
});
