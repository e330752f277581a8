/** The input's first text: the last recorded weight with one decimal, or "0" without records. */
export function startWeight(weights: ReadonlyArray<{weight: number}>): string {
  return weights.length === 0 ? '0' : Number(weights[weights.length - 1].weight).toFixed(1);
}

/** Why the input refuses a new text (its toast), or null when the text is taken. */
export function weightTextRefusal(text: string): string | null {
  const point = text.indexOf('.');
  if (point >= 0 && text.slice(point + 1).split('.')[0].length > 1) {
    return '输入一位小数即可!';
  }
  // A text that is no number yet (".", "-") is taken; "完成" judges it.
  if (Number(text) > 200) {
    return '请输入20~200之间的数!';
  }
  return null;
}

/** What "完成" does with the text: the weight to send, or the toast that refuses it. */
export function weightToSend(text: string): {weight: number} | {refusal: string} {
  if (text === '') {
    return {refusal: '请填写新体重'};
  }
  const weight = parseFloat(text);
  if (Number.isNaN(weight)) {
    return {refusal: '请填写大于零的数字'};
  }
  if (weight > 200) {
    return {refusal: '您真的有这么重吗?\n请输入正确的体重'};
  }
  if (weight < 20) {
    return {refusal: '您真的有这么轻吗?\n请输入正确的体重'};
  }
  return {weight};
}
