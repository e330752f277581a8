/*
 * Checks the composer's pure decisions one function at a time, with plain inputs and no screen,
 * network or store. The cases follow a post from the finished workout that may open the composer,
 * through typing, topics and photos, to the body that is sent. Expected values are written out in
 * full, so a changed field name, text or order shows up as a failed comparison. Most groups are
 * tables whose first column or format string becomes the test's name.
 */
import {
  alreadyRecorded,
  gagText,
  planCardTexts,
  publishRefusal,
  publishRequest,
  textChange,
  toggleTopic,
  trainingRecord,
  uploadParts,
} from './publishDynamic';

/**
 * Shared by the workout and card tests, which spread it and override single fields; the duration
 * is in seconds, so 600 stands for ten minutes.
 */
const PLAN = {id: 101, course_id: 21, name: '下肢激活', times: 3, duration: 600, calorie: 90};

describe('trainingRecord', () => {
  it('records the workout the player handed over, unsent, in milliseconds', () => {
    // Both moments pass through unchanged. The end is not worked out from the plan's length: these
    // two lie 599,750 ms apart while the plan says 600 seconds.
    expect(trainingRecord({planInfo: PLAN, begindt: 1_000_500, enddt: 1_600_250}, 10001)).toEqual({
      mid: 10001,
      start_time: 1_000_500,
      complete_time: 1_600_250,
      plan_id: 101,
      isup: false,
    });
  });

  // Each row spoils one condition and leaves the others good, so a row fails if its own check is
  // dropped. Times as texts are refused rather than converted, and the cast lets a plan without an
  // id past the type checker.
  it.each([
    ['no plan', {begindt: 1000, enddt: 2000}, 10001],
    ['no start', {planInfo: PLAN, enddt: 2000}, 10001],
    ['no end', {planInfo: PLAN, begindt: 1000}, 10001],
    ['times as texts', {planInfo: PLAN, begindt: '1000', enddt: '2000'}, 10001],
    [
      'a plan without an id',
      {planInfo: {...PLAN, id: undefined as unknown as number}, begindt: 1000, enddt: 2000},
      10001,
    ],
    ['nobody logged in', {planInfo: PLAN, begindt: 1000, enddt: 2000}, undefined],
  ])('records nothing with %s', (_case, params, member) => {
    expect(trainingRecord(params, member)).toBeNull();
  });
});

describe('alreadyRecorded', () => {
  const record = {mid: 10001, start_time: 1000, complete_time: 2000, plan_id: 101, isup: false};
  // Plan, start and end must all agree. The second row differs from the record in `isup` and still
  // counts as known, so a workout that has since been marked as sent is not added twice; one
  // millisecond or another plan makes it a new workout.
  it.each([
    [[], false],
    [[{plan_id: 101, start_time: 1000, complete_time: 2000, isup: true}], true],
    [[{plan_id: 101, start_time: 1000, complete_time: 2001, isup: false}], false],
    [[{plan_id: 102, start_time: 1000, complete_time: 2000, isup: false}], false],
  ])('among %j: %p', (records, known) => expect(alreadyRecorded(records, record)).toBe(known));
});

describe('planCardTexts', () => {
  it('names the plan with its count and shows the time as minutes and seconds', () => {
    // 125 seconds split into 2 minutes and 5 seconds, and `times` 3 becomes "第3次"; the calories
    // come back as text.
    expect(planCardTexts({...PLAN, duration: 125, calorie: 30})).toEqual({
      title: '恭喜您! 完成训练',
      name: '下肢激活 第3次',
      duration: '2分5秒',
      calorie: '30',
    });
  });
});

describe('textChange', () => {
  // The picker opens when the new text is exactly one character longer and ends in "#". The paste
  // adds three characters, the middle "#" is not at the end, and the deletion makes the text
  // shorter, so all three are kept as typed. When the picker opens, the previous text comes back
  // without the "#".
  it.each([
    ['one "#" typed at the end opens the picker and stays out', '跑步', '跑步#', true, '跑步'],
    ['a "#" typed into an empty box', '', '#', true, ''],
    ['a paste ending in "#" is taken', '跑步', '跑步打卡#', false, '跑步打卡#'],
    ['a "#" typed in the middle is taken', '跑步', '跑#步', false, '跑#步'],
    ['deleting back to a "#" is taken', '跑步##', '跑步#', false, '跑步#'],
    ['an emoji before the "#" counts as one character', '💪', '💪#', true, '💪'],
  ])('%s', (_case, previous, next, openTopics, description) =>
    expect(textChange(previous, next)).toEqual({openTopics, description}),
  );
});

describe('toggleTopic', () => {
  const a = {id: 301, title: '每日打卡'};
  const b = {id: 302, title: '燃脂挑战'};
  const c = {id: 303, title: '居家训练'};
  // Removal is tested before the limit, which is why a chosen topic can still be dropped when
  // three are selected. Matching goes by id, so a renamed title does not add a duplicate, and
  // extra fields such as `cover` are left out of what the post carries.
  it.each([
    ['adds a new topic in the order chosen', [a], b, {topics: [a, b]}],
    ['removes a chosen one by id, whatever its title now', [a, b], {id: 301, title: '打卡'}, {topics: [b]}],
    ['refuses a fourth', [a, b, c], {id: 304, title: '跑步日记'}, {refusal: '最多只能选择3个话题'}],
    ['still removes one of three', [a, b, c], c, {topics: [a, b]}],
    ['keeps only id and title of a whole topic', [], {...a, cover: 'x.jpg'}, {topics: [a]}],
  ])('%s', (_case, chosen, topic, outcome) => expect(toggleTopic(chosen, topic)).toEqual(outcome));
});

describe('publishRefusal', () => {
  const refusal = '您得写点什么，发个照片也行';
  // One photo or some text is enough for any kind. With neither, the weight history and the
  // article pass, while a training post is refused like a plain one.
  it.each([
    ['', 0, undefined, refusal],
    ['', 0, 'VovHealthPlan', refusal],
    ['', 0, 'MemAccount', null],
    ['', 0, 'VovArticle', null],
    ['', 1, undefined, null],
    ['', 1, 'VovHealthPlan', null],
    ['练完了', 0, undefined, null],
    ['练完了', 0, 'VovHealthPlan', null],
  ])('text %j, %i photos, type %s: %p', (text, photos, type, expected) =>
    expect(publishRefusal(text, photos, type)).toBe(expected),
  );
});

describe('uploadParts', () => {
  it('sends the camera shots first, without their prefix, then the picked files by key', () => {
    // The shot stands between two picked files to show that the split goes by `base64` and that
    // each group keeps its own order. Its data loses the 22 characters up to and including the
    // comma, leaving "/9j+ab".
    const picked = {key: 'k1', data: '/fitvane/picked/1.jpg', selected: true, base64: false, islocal: true, chose: 0};
    const shot = {key: '1700', data: 'data:image/jpg;base64,/9j+ab', selected: true, base64: true, chose: 0};
    const later = {...picked, key: 'k2'};
    expect(uploadParts([picked, shot, later])).toEqual({shots: ['/9j+ab'], keys: ['k1', 'k2']});
  });
});

describe('publishRequest', () => {
  // The spaces around the text are deliberate: every request built from this base must come out
  // trimmed.
  const base = {description: '  练完了  ', topics: [{id: 301, title: '每日打卡'}], applyArticle: false};
  it('sends a plain post trimmed, with its topics and no mentions, and no images field without photos', () => {
    expect(publishRequest(base)).toEqual({description: '练完了', topics: [{id: 301, title: '每日打卡'}], ats: []});
  });

  // Each row gives the extra input and the fields it must add to the plain body; the comparison
  // covers the whole body, so a stray extra field fails too. A training carries the plan's id
  // twice, as `object_id` and `plan_id`, with its course beside them.
  it.each([
    ['photos', {images: ['a.jpg', 'b.jpg']}, {images: ['a.jpg', 'b.jpg']}],
    ['the featured request', {applyArticle: true}, {apply_article: 1}],
    ['a weight history', {type: 'MemAccount', memberId: 10001}, {object_type: 'MemAccount', object_id: 10001}],
    [
      'a training',
      {type: 'VovHealthPlan', plan: {id: 101, course_id: 21}},
      {object_type: 'VovHealthPlan', object_id: 101, course_id: 21, plan_id: 101},
    ],
    ['an article', {type: 'VovArticle', article: {id: 501}}, {object_type: 'VovArticle', object_id: 501, user_send: 0}],
    [
      'a chosen place',
      {place: {city: '杭州', description: '杭州·西湖'}},
      {address: {city: '杭州', description: '杭州·西湖'}},
    ],
  ])('adds %s', (_case, input, fields) =>
    expect(publishRequest({...base, ...input})).toEqual({
      description: '练完了',
      topics: [{id: 301, title: '每日打卡'}],
      ats: [],
      ...fields,
    }),
  );
});

describe('gagText', () => {
  // Only the code "gag" gives a text; another code, or none, gives null and leaves the failure to
  // the caller.
  it.each([
    [{ep: 'gag'}, '你已被禁言'],
    [{ep: 'mtoken'}, null],
    [{}, null],
  ])('%j: %p', (failure, text) => expect(gagText(failure)).toBe(text));
});
