import { answerNumber, calculatedText, compileExpression, evaluateExpression, foldCells, realText } from './expression';

describe('evaluateExpression', () => {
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

  test('the slots list the columns in placeholder order', () => {
    expect(compileExpression('({{a}}+{{b}})/{{a}}').slots).toEqual(['a', 'b', 'a']);
  });

  test('a configured name that looks like a slot is not one', () => {
    expect(compileExpression('__slot0+{{a}}').valid).toBe(false);
  });
});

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
