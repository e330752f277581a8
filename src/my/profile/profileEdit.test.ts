/*
 * Runs table-driven checks on the pure helpers behind the profile screen: nickname limits and
 * cuts, the single field each edit sends, the birthday texts and the picture picker options. The
 * nickname cases build on each other: the limit comes from the whole text, the cut applies that
 * limit, and the change is decided on trimmed text. Dates are passed in as fixed local values, so
 * no result depends on the day the tests run.
 */
import {
  birthdayText,
  dealText,
  dobChange,
  genderChange,
  nicknameChange,
  nicknameInput,
  nicknameLimit,
  pickerStart,
  pictureOptions,
} from './profileEdit';

/**
 * Twelve characters, one more than the limit of 11 for purely Chinese text; LETTERS24 is likewise
 * one over the limit of 23.
 */
const CN12 = '一二三四五六七八九十百千';
const LETTERS24 = 'abcdefghijklmnopqrstuvwx';

describe('nickname input', () => {
  // The empty text gets 13 because both patterns need at least one character. U+9FA6 also falls
  // through to 13, as the Chinese range ends at U+9FA5.
  it.each([
    ['Chinese characters only', CN12, 11],
    ['letters, digits, "_" and spaces', 'ab_9 Z', 23],
    ['a mix', 'ab跑', 13],
    ['other characters', '!!', 13],
    ['the empty text', '', 13],
    ['a character just past U+9FA5', '\u9fa6', 13],
    ['U+4E00 itself', '\u4e00', 11],
  ])('limits %s to %i units', (_, text, n) => expect(nicknameLimit(text)).toBe(n));

  // Each limit is tried one unit over and exactly at it, so an off-by-one in either direction
  // fails.
  it.each([
    ['twelve Chinese characters keep eleven', CN12, CN12.slice(0, 11)],
    ['eleven stay whole', CN12.slice(0, 11), CN12.slice(0, 11)],
    ['24 letters keep 23', LETTERS24, LETTERS24.slice(0, 23)],
    ['23 letters stay whole', LETTERS24.slice(0, 23), LETTERS24.slice(0, 23)],
    ['14 of a mix keep 13', 'abcdefghij跑步健身', 'abcdefghij跑步健'],
    ['13 of a mix stay whole', 'abcdefghij跑步健', 'abcdefghij跑步健'],
  ])('%s', (_, text, kept) => expect(nicknameInput(text)).toBe(kept));

  it.each([
    // "a" + 12 letters + 😀 (two units at 13 and 14): the 13th unit would be half the emoji.
    ['drops an emoji cut in half', 'abcdefghijkl😀', 13, 'abcdefghijkl'],
    ['keeps an emoji that ends at the cut', 'abcdefghijk😀z', 13, 'abcdefghijk😀'],
    ['cuts plain text at n units', 'abcdef', 3, 'abc'],
    ['keeps a text shorter than n', 'ab', 3, 'ab'],
  ])('dealText %s', (_, text, n, cut) => expect(dealText(text, n)).toBe(cut));

  it('never leaves a lone surrogate in a typed nickname', () => {
    // Two characters plus seven emoji make 16 units. The cut at 13 holds 2 + 5 × 2 units and half
    // of the sixth emoji; dropping that half leaves 12 units.
    const kept = nicknameInput('跑步😀😀😀😀😀😀😀');
    expect(kept).toBe('跑步😀😀😀😀😀');
    // Without the "u" flag the pattern looks at single 16-bit units, so a whole emoji at the end,
    // which closes with a low surrogate, does not match.
    expect(kept).not.toMatch(/[\ud800-\udbff]$/);
  });
});

describe('profile changes send one field, none when unchanged', () => {
  it.each([
    ['spaces only', '   ', '林小跑', {refusal: '昵称不能为空！'}],
    ['no text', undefined, '林小跑', {refusal: '昵称不能为空！'}],
    ['a name with spaces around it', '  小跑  ', '林小跑', {fields: {nc: '小跑'}}],
    ['the stored name', ' 林小跑 ', '林小跑', null],
  ])('nickname: %s', (_, text, stored, outcome) => expect(nicknameChange(text, stored)).toEqual(outcome));

  it.each([
    ['F', 'M', {gender: 'F'}],
    ['M', 'F', {gender: 'M'}],
    ['F', 'F', null],
    ['M', undefined, {gender: 'M'}],
  ] as const)('gender %s over stored %s', (chosen, stored, fields) =>
    expect(genderChange(chosen, stored)).toEqual(fields),
  );

  // Date months count from zero: month 2 is sent as 3 and month 10 as 11, without zero padding.
  it.each([
    ['no stored birthday', new Date(1995, 2, 8), undefined, {dob: '1995-3-8'}],
    ['another day', new Date(1995, 10, 20), new Date(1995, 2, 8), {dob: '1995-11-20'}],
    ['the stored day', new Date(1995, 2, 8), new Date(1995, 2, 8), null],
    ['the stored day at another time of day', new Date(1995, 2, 8, 14, 30), new Date(1995, 2, 8), null],
    ['the day before the stored one', new Date(1995, 2, 7, 23, 59), new Date(1995, 2, 8), {dob: '1995-3-7'}],
  ])('birthday: %s', (_, chosen, stored, fields) => expect(dobChange(chosen, stored)).toEqual(fields));
});

describe('birthday row', () => {
  // Late evening on a local date: the parts must come from local time, since a UTC reading could
  // give another day in some time zones.
  const today = new Date(2026, 11, 30, 21, 0);
  it.each([
    [new Date(1995, 2, 8), '1995年3月8日', '1995/3/8'],
    [undefined, '2026年12月30日', '2026/12/30'],
    [null, '2026年12月30日', '2026/12/30'],
  ])('shows %s as %s and starts the picker there', (dob, text, start) => {
    expect(birthdayText(dob, today)).toBe(text);
    expect(pickerStart(dob, today)).toBe(start);
  });
});

it.each([
  ['avatar', 512],
  ['bgImage', 768],
] as const)('picks the %s at most %i wide', (kind, maxWidth) =>
  expect(pictureOptions(kind)).toEqual({
    title: '选择照片',
    takePhotoButtonTitle: '拍照',
    chooseFromLibraryButtonTitle: '相册',
    cancelButtonTitle: '取消',
    mediaType: 'photo',
    maxWidth,
    quality: 0.6,
    allowsEditing: true,
    multiple: false,
  }),
);
