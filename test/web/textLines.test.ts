/*
 * Checks how a post's description and topics are joined into one card text, and how many lines a
 * text wraps into when the width function is supplied by the caller.
 */
import {cardText, countLines} from '../../web/native/textLines';

// Every character is 11 wide, a blank 3: a box of 55 holds five characters.
const measure = (piece: string) => [...piece].reduce((w, ch) => w + (ch === ' ' ? 3 : 11), 0);

describe('the choice card text', () => {
  it.each([
    ['a text beginning with "#" alone', {description: ' #减脂日记# 第一天 ', topics: [{title: '#减脂日记#'}]}, '#减脂日记# 第一天'],
    ['else each topic and a blank first', {description: '早安', topics: [{title: '#每日打卡#'}, {title: '#新手入门#'}]}, '#每日打卡# #新手入门# 早安'],
    ['no topics, no text', {description: null, topics: null}, ''],
  ])('%s', (_name, post, text) => expect(cardText(post)).toBe(text));
});

describe('line counts', () => {
  // In '一二三 abcd' the first part takes 33 + 3 and the word 44, together 80 > 55, so the word moves
  // down whole. Eleven letters need 121 and split 5 + 5 + 1: three lines.
  it.each([
    ['an empty text', '', 0],
    ['five characters: one line', '一二三四五', 1],
    ['six characters: two lines', '一二三四五六', 2],
    ['a line break', '一\n二', 2],
    ['a word that fits is kept whole', '一二三 abcd', 2],
    ['a word wider than the box breaks', 'abcdefghijk', 3],
    ['a blank at the break is not carried over', '一二三四五 六', 2],
  ])('%s: %i', (_name, text, lines) => expect(countLines(text, 55, measure)).toBe(lines));
});
