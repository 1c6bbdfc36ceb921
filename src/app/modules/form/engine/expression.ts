import jsep from 'jsep';

import { Log } from '@/component/utils/log';

import { ownAnswer } from '../models/answer-map';

// Calculated fields: arithmetic over numbers and bound answers. Expressions
// are parsed once (jsep, parse only) into a tree of our own; answers fill
// variable slots at evaluation and never become expression text.

type Node =
  | { readonly kind: 'number'; readonly value: number }
  | { readonly kind: 'slot'; readonly index: number }
  | { readonly kind: 'unary'; readonly operator: '+' | '-'; readonly argument: Node }
  | { readonly kind: 'binary'; readonly operator: BinaryOperator; readonly left: Node; readonly right: Node };

export type BinaryOperator = '+' | '-' | '*' | '/' | '%';

const BINARY: ReadonlySet<string> = new Set(['+', '-', '*', '/', '%']);

/** The placeholder of a field in an expression: a name between double braces. */
export const PLACEHOLDER = /\{\{([^{}]+)\}\}/g;

/**
 * How deep an expression's tree may nest, leaves counted (a sum of n terms
 * is n deep). A deeper one is not arithmetic this evaluator takes: its result is 0.
 */
export const MAX_EXPRESSION_DEPTH = 1000;

/** How deep parentheses and runs of signs may nest in the text: the parser recurses once for each. */
export const MAX_EXPRESSION_NESTING = 100;

// Everything an accepted expression can hold once its placeholders are slots.
const ARITHMETIC_TEXT = /^[\w$.\s+\-*/%()]*$/;

class Rejected extends Error {}

// Refuses, before the parser sees it, a text the evaluator could never take or that nests too deep.
function screen(source: string): void {
  if (!ARITHMETIC_TEXT.test(source)) throw new Rejected('a character that is not arithmetic');
  let groups = 0;
  let signs = 0;
  for (let i = 0; i < source.length; i += 1) {
    const c = source.charCodeAt(i);
    if (c === 40 /* ( */) {
      groups += 1;
      signs = 0;
    } else if (c === 41 /* ) */) {
      groups -= 1;
      signs = 0;
    } else if (c === 43 /* + */ || c === 45 /* - */) signs += 1;
    else if (c !== 32 && (c < 9 || c > 13)) signs = 0;
    if (groups + signs > MAX_EXPRESSION_NESTING)
      throw new Rejected(`parentheses and signs nested deeper than ${MAX_EXPRESSION_NESTING}`);
  }
}

function convert(node: jsep.Expression, slots: ReadonlyMap<string, number>, depth = 1): Node {
  if (depth > MAX_EXPRESSION_DEPTH) throw new Rejected(`a tree deeper than ${MAX_EXPRESSION_DEPTH}`);
  switch (node.type) {
    case 'Literal': {
      const value = (node as jsep.Literal).value;
      if (typeof value !== 'number') throw new Rejected('a literal that is not a number');
      return { kind: 'number', value };
    }
    case 'Identifier': {
      const index = slots.get((node as jsep.Identifier).name);
      if (index === undefined) throw new Rejected('a name that is not a field');
      return { kind: 'slot', index };
    }
    case 'UnaryExpression': {
      const unary = node as jsep.UnaryExpression;
      if (unary.operator !== '+' && unary.operator !== '-') throw new Rejected(`the operator ${unary.operator}`);
      return { kind: 'unary', operator: unary.operator, argument: convert(unary.argument, slots, depth + 1) };
    }
    case 'BinaryExpression': {
      const binary = node as jsep.BinaryExpression;
      if (!BINARY.has(binary.operator)) throw new Rejected(`the operator ${binary.operator}`);
      return {
        kind: 'binary',
        operator: binary.operator as BinaryOperator,
        left: convert(binary.left, slots, depth + 1),
        right: convert(binary.right, slots, depth + 1),
      };
    }
    default:
      throw new Rejected(`a ${node.type}`);
  }
}

export function applyOperator(operator: BinaryOperator, left: number, right: number): number {
  switch (operator) {
    case '+':
      return left + right;
    case '-':
      return left - right;
    case '*':
      return left * right;
    case '/':
      return left / right;
    case '%':
      return left % right;
  }
}

function run(node: Node, values: readonly number[]): number {
  switch (node.kind) {
    case 'number':
      return node.value;
    case 'slot':
      return values[node.index];
    case 'unary':
      return node.operator === '-' ? -run(node.argument, values) : run(node.argument, values);
    case 'binary':
      return applyOperator(node.operator, run(node.left, values), run(node.right, values));
  }
}

const PLAIN_DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/**
 * The number an answer stands for in a calculation: an absent or empty
 * answer is 0; a plain decimal number (a JSON number too) is itself; any
 * other answer is null, and the whole result is then 0.
 */
export function answerNumber(answer: unknown): number | null {
  if (answer === undefined || answer === null) return 0;
  if (typeof answer === 'number') return Number.isFinite(answer) ? answer : null;
  if (typeof answer !== 'string') return null;
  const text = answer.trim();
  if (text === '') return 0;
  return PLAIN_DECIMAL.test(text) ? Number(text) : null;
}

export { ownAnswer };

/** An expression compiled once: the columns its slots read, in placeholder order. */
export interface CompiledExpression {
  /** Column (or unresolved name) of each slot. */
  readonly slots: readonly string[];
  /** False when the text is not arithmetic this evaluator accepts; it then evaluates to 0. */
  readonly valid: boolean;
  /** The value for the answers of the slots (read by `answerOf`). */
  evaluate(answerOf: (column: string) => unknown): number;
  /** The same, reading the slots' answers from a map of answers by column (own members only). */
  evaluateIn(answers: Readonly<Record<string, unknown>>): number;
}

/**
 * Compiles an expression whose placeholders name columns. Only numbers,
 * slots, unary + and -, the binary + - * / % and parentheses are accepted,
 * nested at most `MAX_EXPRESSION_DEPTH` deep; anything else (calls, members,
 * comparisons, names, a deeper tree) makes it invalid.
 */
export function compileExpression(text: string): CompiledExpression {
  let prefix = '__slot';
  while (text.includes(prefix)) prefix += '_';
  const slots: string[] = [];
  const names = new Map<string, number>();
  const source = text.replace(PLACEHOLDER, (_whole, name: string) => {
    const slotName = `${prefix}${slots.length}`;
    names.set(slotName, slots.length);
    slots.push(name);
    return ` ${slotName} `;
  });
  let tree: Node | null = null;
  try {
    screen(source);
    tree = convert(jsep(source), names);
  } catch (error) {
    Log.i(`calculated field: the expression is not arithmetic (${error instanceof Error ? error.message : 'error'})`);
  }
  const root = tree;
  // One list of slot values for every evaluation from answers: each runs to its end before the next.
  const values: number[] = new Array<number>(slots.length).fill(0);
  return {
    slots,
    valid: root !== null,
    evaluate(answerOf) {
      if (root === null) return 0;
      const list: number[] = [];
      for (const column of slots) {
        const value = answerNumber(answerOf(column));
        if (value === null) return 0;
        list.push(value);
      }
      return run(root, list);
    },
    evaluateIn(answers) {
      if (root === null) return 0;
      for (let i = 0; i < slots.length; i += 1) {
        const value = answerNumber(ownAnswer(answers, slots[i]));
        if (value === null) return 0;
        values[i] = value;
      }
      return run(root, values);
    },
  };
}

/**
 * `CalculatorUtils.evaluateExpression`: the value of an arithmetic text with
 * no fields bound; 0 (logged) when it is not arithmetic this evaluator accepts.
 * @internal
 */
export function evaluateExpression(text: string): number {
  if (PLACEHOLDER.test(text)) {
    PLACEHOLDER.lastIndex = 0;
    Log.i('evaluateExpression: a text with placeholders is not a plain expression');
    return 0;
  }
  PLACEHOLDER.lastIndex = 0;
  return compileExpression(text).evaluate(() => undefined);
}

/** Folds an accumulator's cells with its operator; null when a cell is not a number or the operator is not one. */
export function foldCells(cells: readonly unknown[], operator: string): number | null {
  if (!BINARY.has(operator)) return null;
  let total: number | null = null;
  for (const cell of cells) {
    const value = answerNumber(cell);
    if (value === null) return null;
    total = total === null ? value : applyOperator(operator as BinaryOperator, total, value);
  }
  return total ?? 0;
}

/** A real number written the shortest way that reads back as it, always with a decimal point ("5.0"). */
export function realText(value: number): string {
  if (!Number.isFinite(value)) return '0';
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** The number of decimals of a "decimal" field: its "decimal_point", 2 when absent, empty or not a whole number. */
export function decimalPlaces(decimalPoint: string | undefined): number {
  const text = decimalPoint?.trim() ?? '';
  if (!/^\d+$/.test(text)) return 2;
  return Math.min(100, Number(text));
}

/**
 * The stored text of a calculated result: the real number's text (a
 * non-finite result is "0"), then shaped by the field's sub type: "int"
 * keeps the part before the first ".", "decimal" writes the number with its
 * decimals.
 */
export function calculatedText(value: number, subType: string | undefined, decimalPoint: string | undefined): string {
  const text = realText(value);
  if (subType === 'int') return text.split('.')[0];
  if (subType === 'decimal') {
    const number = Number(text);
    return Number.isFinite(number) ? number.toFixed(decimalPlaces(decimalPoint)) : text;
  }
  return text;
}
