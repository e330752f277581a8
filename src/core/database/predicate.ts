/*
 * The query language of the local database: comparisons of fields (link paths
 * such as `user.id` included) with `$0`, `$1`... arguments or with the
 * constants true, false, null and numbers, joined by AND, OR, NOT and
 * parentheses. Texts are never written into a predicate: a quoted literal is
 * refused, so a value can only arrive as an argument and never changes what
 * the predicate means.
 */

export type CompareOp = '==' | '!=' | '<' | '<=' | '>' | '>=';

export type Operand = {kind: 'path'; path: string[]} | {kind: 'arg'; index: number} | {kind: 'const'; value: unknown};

export type PredicateNode =
  | {kind: 'compare'; op: CompareOp; left: Operand; right: Operand}
  | {kind: 'and' | 'or'; left: PredicateNode; right: PredicateNode}
  | {kind: 'not'; operand: PredicateNode};

export interface ParsedPredicate {
  root: PredicateNode;
  /** Every field path the predicate reads. */
  paths: string[][];
  /** One more than the highest `$n` used. */
  argCount: number;
}

type Token =
  | {t: 'op'; v: CompareOp}
  | {t: 'and' | 'or' | 'not' | '(' | ')'}
  | {t: 'path'; v: string[]}
  | {t: 'arg'; v: number}
  | {t: 'const'; v: unknown};

export class PredicateError extends Error {
  constructor(text: string, detail: string) {
    super(`Query "${text}": ${detail}`);
    this.name = 'PredicateError';
  }
}

const KEYWORDS: Record<string, Token> = {
  AND: {t: 'and'},
  OR: {t: 'or'},
  NOT: {t: 'not'},
  TRUE: {t: 'const', v: true},
  FALSE: {t: 'const', v: false},
  NULL: {t: 'const', v: null},
  NIL: {t: 'const', v: null},
};

function tokenize(text: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < text.length) {
    const c = text[i];
    if (/\s/.test(c)) {
      i++;
      continue;
    }
    const two = text.slice(i, i + 2);
    if (two === '==' || two === '!=' || two === '<=' || two === '>=') {
      tokens.push({t: 'op', v: two});
      i += 2;
    } else if (two === '&&' || two === '||') {
      tokens.push({t: two === '&&' ? 'and' : 'or'});
      i += 2;
    } else if (c === '=' || c === '<' || c === '>') {
      tokens.push({t: 'op', v: c === '=' ? '==' : c});
      i++;
    } else if (c === '!') {
      tokens.push({t: 'not'});
      i++;
    } else if (c === '(' || c === ')') {
      tokens.push({t: c});
      i++;
    } else if (c === '"' || c === "'") {
      throw new PredicateError(text, 'texts must be passed as $n arguments, not written into the query');
    } else if (c === '$') {
      const m = /^\$(\d+)/.exec(text.slice(i));
      if (!m) {
        throw new PredicateError(text, `"$" at ${i} must be followed by an argument number`);
      }
      tokens.push({t: 'arg', v: Number(m[1])});
      i += m[0].length;
    } else {
      const num = /^-?\d+(\.\d+)?/.exec(text.slice(i));
      if (num) {
        tokens.push({t: 'const', v: Number(num[0])});
        i += num[0].length;
        continue;
      }
      const word = /^[A-Za-z_][A-Za-z0-9_]*(\.[A-Za-z_][A-Za-z0-9_]*)*/.exec(text.slice(i));
      if (!word) {
        throw new PredicateError(text, `unexpected "${c}" at ${i}`);
      }
      const keyword = KEYWORDS[word[0].toUpperCase()];
      tokens.push(keyword && !word[0].includes('.') ? keyword : {t: 'path', v: word[0].split('.')});
      i += word[0].length;
    }
  }
  return tokens;
}

/** Parses a predicate text; the result depends on the text alone, so it can be cached by text. */
export function parsePredicate(text: string): ParsedPredicate {
  const tokens = tokenize(text);
  const paths: string[][] = [];
  let argCount = 0;
  let pos = 0;

  const peek = () => tokens[pos];
  const fail = (detail: string): never => {
    throw new PredicateError(text, detail);
  };

  function operand(): Operand {
    const tok = tokens[pos++];
    if (!tok) {
      return fail('ends where a field or a value was expected');
    }
    if (tok.t === 'path') {
      paths.push(tok.v);
      return {kind: 'path', path: tok.v};
    }
    if (tok.t === 'arg') {
      argCount = Math.max(argCount, tok.v + 1);
      return {kind: 'arg', index: tok.v};
    }
    if (tok.t === 'const') {
      return {kind: 'const', value: tok.v};
    }
    return fail(`a field or a value was expected, not "${tok.t}"`);
  }

  function primary(): PredicateNode {
    const tok = peek();
    if (tok?.t === '(') {
      pos++;
      const inner = or();
      if (peek()?.t !== ')') {
        fail('a ")" is missing');
      }
      pos++;
      return inner;
    }
    const left = operand();
    const op = tokens[pos++];
    if (op?.t !== 'op') {
      return fail('a comparison (==, !=, <, <=, >, >=) was expected');
    }
    const right = operand();
    if (left.kind !== 'path' && right.kind !== 'path') {
      fail('a comparison must name a field');
    }
    return {kind: 'compare', op: op.v, left, right};
  }

  function not(): PredicateNode {
    if (peek()?.t === 'not') {
      pos++;
      return {kind: 'not', operand: not()};
    }
    return primary();
  }

  function and(): PredicateNode {
    let left = not();
    while (peek()?.t === 'and') {
      pos++;
      left = {kind: 'and', left, right: not()};
    }
    return left;
  }

  function or(): PredicateNode {
    let left = and();
    while (peek()?.t === 'or') {
      pos++;
      left = {kind: 'or', left, right: and()};
    }
    return left;
  }

  if (tokens.length === 0) {
    fail('is empty');
  }
  const root = or();
  if (pos < tokens.length) {
    fail(`unexpected "${JSON.stringify(tokens[pos])}" after the end`);
  }
  return {root, paths, argCount};
}

/** A stored record as a query sees it: equal to another only when both are the same record. */
export class RowRef {
  constructor(readonly type: string, readonly id: number) {}
}

/** Dates compare by their time; everything else as it is. */
function comparable(v: unknown): unknown {
  return v instanceof Date ? v.getTime() : v === undefined ? null : v;
}

function equal(x: unknown, y: unknown): boolean {
  if (x instanceof RowRef || y instanceof RowRef) {
    return x instanceof RowRef && y instanceof RowRef && x.type === y.type && x.id === y.id;
  }
  return x === y;
}

export function compareValues(op: CompareOp, a: unknown, b: unknown): boolean {
  const x = comparable(a);
  const y = comparable(b);
  if (op === '==') {
    return equal(x, y);
  }
  if (op === '!=') {
    return !equal(x, y);
  }
  // Ordering only between two numbers or two texts; anything else never matches.
  if (!((typeof x === 'number' && typeof y === 'number') || (typeof x === 'string' && typeof y === 'string'))) {
    return false;
  }
  switch (op) {
    case '<':
      return x < y;
    case '<=':
      return x <= y;
    case '>':
      return x > y;
    default:
      return x >= y;
  }
}

/** Evaluates a parsed predicate against one record; `read` follows a field path. */
export function evaluate(
  node: PredicateNode,
  read: (path: string[]) => unknown,
  args: readonly unknown[],
): boolean {
  switch (node.kind) {
    case 'and':
      return evaluate(node.left, read, args) && evaluate(node.right, read, args);
    case 'or':
      return evaluate(node.left, read, args) || evaluate(node.right, read, args);
    case 'not':
      return !evaluate(node.operand, read, args);
    default: {
      const value = (o: Operand) => (o.kind === 'path' ? read(o.path) : o.kind === 'arg' ? args[o.index] : o.value);
      return compareValues(node.op, value(node.left), value(node.right));
    }
  }
}
