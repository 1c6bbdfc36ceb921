/*
 * Pins down the arithmetic beneath calculated fields, from parsing an expression to the text that
 * is stored. An expression is compiled once, its placeholders become slots, and answers are read
 * as numbers only at evaluation. Anything that cannot be parsed or read gives 0 rather than an
 * exception, while folding cells reports null and leaves the fallback to its caller.
 */
import {
  answerNumber,
  calculatedText,
  compileExpression,
  evaluateExpression,
  foldCells,
  MAX_EXPRESSION_DEPTH,
  MAX_EXPRESSION_NESTING,
  realText,
} from './expression';

describe('evaluateExpression', () => {
  // Equal precedence groups from the left: 10-4-3 is 3, not 9, and 8/2*4 is 16, not 1. Division by
  // zero stays Infinity here and is dealt with only when the result is turned into text.
  test.each([
    ['2+3*4', 14],
    ['(2+3)*4', 20],
    ['10-4-3', 3],
    ['2*-3', -6],
    ['-(2+3)', -5],
    ['+4', 4],
    ['7.5/2.5', 3],
    ['.5+1.', 1.5],
    ['10%4', 2],
    ['8/2*4', 16],
    ['1/0', Infinity],
    ['', 0],
    ['2+', 0],
    ['abs(-2)', 0],
    ['a+1', 0],
    ['2**3', 0],
    ['1<2', 0],
    ['"1"+2', 0],
    ['this', 0],
    ['x.y', 0],
    ['[1]', 0],
    ['1, 2', 0],
  ])('%s gives %s', (expression, expected) => {
    expect(evaluateExpression(expression)).toBe(expected);
  });
});

describe('bound answers fill slots and never become expression text', () => {
  const total = compileExpression('{{qty}}*{{rate}}');
  const answers = (qty: unknown, rate: unknown) => (column: string) => ({ qty, rate })[column];

  // Pasted in as text, the answer 2+2 would give 2+2*5 = 12; as a bound value it is not a number,
  // so the whole result is 0.
  test.each([
    ['numbers', '3', '2.5', 7.5],
    ['an empty answer counts as 0', '', '2.5', 0],
    ['an absent answer counts as 0', undefined, '2.5', 0],
    ['JSON numbers count', 3, 2, 6],
    ['a negative answer', '-3', '2', -6],
    ['a spaced number', ' 3 ', '2', 6],
    ['an answer that would change the structure', '1)*(0', '5', 0],
    ['an answer that is an expression', '2+2', '5', 0],
    ['a word', 'abc', '5', 0],
    ['an exponent', '1e3', '5', 0],
    ['a map', { a: 1 }, '5', 0],
  ])('%s', (_case, qty, rate, expected) => {
    expect(total.evaluate(answers(qty, rate))).toBe(expected);
  });

  // Repeats are kept here; the calculation graph removes them when it lists what a field reads.
  test('the slots list the columns in placeholder order', () => {
    expect(compileExpression('({{a}}+{{b}})/{{a}}').slots).toEqual(['a', 'b', 'a']);
  });

  test('a configured name that looks like a slot is not one', () => {
    expect(compileExpression('__slot0+{{a}}').valid).toBe(false);
  });
});

describe('a tree past the fixed depth is refused before it is evaluated', () => {
  // Every column answers 1, so a sum that is accepted evaluates to its number of terms.
  const sum = (terms: number) => Array.from({ length: terms }, (_, i) => `{{c${i % 3}}}`).join('+');
  const nested = (levels: number) => `${'('.repeat(levels)}1${')'.repeat(levels)}`;
  const answers = { c0: '1', c1: '1', c2: '1' };

  // The longest accepted run of minus signs gives 1 because the nesting limit is even; an odd
  // limit would give -1. The huge inputs must be refused without overflowing the call stack.
  test.each<[string, string, boolean, number]>([
    ['a sum as deep as the limit', sum(MAX_EXPRESSION_DEPTH), true, MAX_EXPRESSION_DEPTH],
    ['a sum one term deeper', sum(MAX_EXPRESSION_DEPTH + 1), false, 0],
    ['an 11,000-term sum', sum(11_000), false, 0],
    ['parentheses as deep as the limit', nested(MAX_EXPRESSION_NESTING), true, 1],
    ['parentheses one deeper', nested(MAX_EXPRESSION_NESTING + 1), false, 0],
    ['100,000 parentheses', nested(100_000), false, 0],
    ['a run of signs as long as the limit', `${'-'.repeat(MAX_EXPRESSION_NESTING)}1`, true, 1],
    ['a run of signs one longer', `${'-'.repeat(MAX_EXPRESSION_NESTING + 1)}1`, false, 0],
    ['signs spaced out still count', `${'- '.repeat(MAX_EXPRESSION_NESTING + 1)}1`, false, 0],
    ['200,000 signs', `${'-'.repeat(200_000)}1`, false, 0],
  ])('%s', (_case, text, valid, value) => {
    const compiled = compileExpression(text);
    expect(compiled.valid).toBe(valid);
    expect(compiled.evaluateIn(answers)).toBe(value);
  });
});

describe('answers are read as own members only', () => {
  const expression = compileExpression('{{constructor}}+{{__proto__}}+{{toString}}+2');

  // A plain lookup on an empty object would find the inherited constructor and toString functions
  // instead of nothing.
  test('columns named after members of every object read as unanswered', () => {
    expect(expression.evaluateIn({})).toBe(2);
  });

  test('their own answers are read', () => {
    // JSON.parse creates __proto__ as an own member, whereas an object literal would treat it as
    // the prototype. The sum is 3+4+5+2.
    const answers = JSON.parse('{"constructor": "3", "__proto__": "4", "toString": "5"}') as Record<string, unknown>;
    expect(expression.evaluateIn(answers)).toBe(14);
  });
});

// Folding starts from the first cell, so minus gives 2-5-10 = -13. A cell that is not a number or
// an unknown operator gives null, while an empty list gives 0.
test.each([
  [['2', '5', '10'], '+', 17],
  [['2', '5', '10'], '-', -13],
  [['2', '5'], '*', 10],
  [[2, '5'], '+', 7],
  [['2', 'x'], '+', null],
  [['2', '5'], '^', null],
  [[], '+', 0],
])('folding %j with %s gives %s', (cells, operator, expected) => {
  expect(foldCells(cells, operator)).toBe(expected);
});

// The int shape cuts 7.5 to 7 instead of rounding up, and a decimal count that is missing, empty
// or unreadable means two places. 2.675 becomes 2.67 because the nearest double lies just below
// it.
test.each([
  [5, undefined, undefined, '5.0'],
  [7.5, undefined, undefined, '7.5'],
  [7.5, 'int', undefined, '7'],
  [7.5, 'decimal', '1', '7.5'],
  [0, 'decimal', undefined, '0.00'],
  [0, 'int', undefined, '0'],
  [Infinity, undefined, undefined, '0'],
  [Infinity, 'decimal', '2', '0.00'],
  [NaN, undefined, undefined, '0'],
  [1 / 3, 'decimal', '', '0.33'],
  [2.675, 'decimal', 'x', '2.67'],
  [-0, undefined, undefined, '0.0'],
  [1e21, undefined, undefined, '1e+21'],
])('%s as %s (%s decimals) is stored as %s', (value, subType, decimals, expected) => {
  expect(calculatedText(value, subType, decimals)).toBe(expected);
});

test('realText keeps the shortest round trip', () => {
  expect(realText(0.1 + 0.2)).toBe('0.30000000000000004');
  expect(Number(realText(123.456))).toBe(123.456);
});

// Null here means "not a number", unlike an unanswered field, which reads as 0. Number() would
// have accepted 0x10 as 16 and true as 1.
test.each([
  [null, 0],
  ['', 0],
  ['4', 4],
  ['4.', 4],
  ['-.5', -0.5],
  ['0x10', null],
  [true, null],
])('the answer %j reads as %s', (answer, expected) => {
  expect(answerNumber(answer)).toBe(expected);
});
