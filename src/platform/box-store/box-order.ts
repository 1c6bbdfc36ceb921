// The box order: number keys ascending, then text keys in code-unit order;
// the helpers that keep entries in it. Indexed loops, as each iterator step
// costs on the device.

type Key = number | string;
type Keyed = { key: Key };

export function compareKeys(a: Key, b: Key): number {
  if (typeof a === 'number') return typeof b === 'number' ? a - b : -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

export function compareEntries(a: Keyed, b: Keyed): number {
  return compareKeys(a.key, b.key);
}

/** Where `key` is or would go in entries held in box order, looking from `low` on. */
export function placeOf(list: ReadonlyArray<Keyed>, key: Key, low = 0): number {
  let high = list.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (compareKeys(list[middle].key, key) < 0) low = middle + 1;
    else high = middle;
  }
  return low;
}

function inBoxOrder(list: ReadonlyArray<Keyed>): boolean {
  for (let i = 1; i < list.length; i += 1) {
    const before = list[i - 1].key;
    const { key } = list[i];
    if (typeof before === 'number' && typeof key === 'number' ? before >= key : compareKeys(before, key) >= 0)
      return false;
  }
  return true;
}

/** Where `key` is or would go in entries held in box order, from `low` on: steps doubling, then halving. */
function placeAfter(list: ReadonlyArray<Keyed>, key: Key, low: number): number {
  let bound = 1;
  while (low + bound <= list.length && compareKeys(list[low + bound - 1].key, key) < 0) bound *= 2;
  let from = low + (bound >> 1);
  let high = Math.min(low + bound, list.length);
  while (from < high) {
    const middle = (from + high) >>> 1;
    if (compareKeys(list[middle].key, key) < 0) from = middle + 1;
    else high = middle;
  }
  return from;
}

// Up to this many arrivals are spliced into the order one by one, in place,
// as a single write always was.
const FEW_ARRIVALS = 8;
// Arrivals this sparse are placed by search, the runs between them copied
// whole by the engine; denser ones are merged entry by entry.
const SPARSE = 8;

/** The box order with `arrivals` (entries not in it) taken in. */
export function mergeInto<E extends Keyed>(order: E[], arrivals: E[]): E[] {
  if (!inBoxOrder(arrivals)) arrivals.sort(compareEntries);
  if (arrivals.length <= FEW_ARRIVALS) {
    let at = 0;
    for (let i = 0; i < arrivals.length; i += 1) {
      at = placeOf(order, arrivals[i].key, at);
      order.splice(at, 0, arrivals[i]);
      at += 1;
    }
    return order;
  }
  if (arrivals.length * SPARSE <= order.length) return mergeSparse(order, arrivals);
  const merged: E[] = new Array(order.length + arrivals.length);
  let i = 0;
  let j = 0;
  let to = 0;
  while (i < order.length && j < arrivals.length) {
    merged[to] = compareKeys(order[i].key, arrivals[j].key) < 0 ? order[i++] : arrivals[j++];
    to += 1;
  }
  while (i < order.length) merged[to++] = order[i++];
  while (j < arrivals.length) merged[to++] = arrivals[j++];
  return merged;
}

// Each run of arrivals that goes between the same two entries of the order
// is placed by one search from the last place on.
function mergeSparse<E extends Keyed>(order: E[], arrivals: E[]): E[] {
  const pieces: E[][] = [];
  let from = 0;
  for (let i = 0; i < arrivals.length;) {
    const at = placeAfter(order, arrivals[i].key, from);
    let end = arrivals.length;
    if (at < order.length) {
      const next = order[at].key;
      end = i + 1;
      while (end < arrivals.length && compareKeys(arrivals[end].key, next) < 0) end += 1;
    }
    if (at > from) pieces.push(order.slice(from, at));
    pieces.push(arrivals.slice(i, end));
    from = at;
    i = end;
  }
  if (from < order.length) pieces.push(order.slice(from));
  return joined(pieces);
}

// Engines bound how many arguments one call takes: the pieces go in blocks.
const JOIN_BLOCK = 1024;

function joined<E>(pieces: E[][]): E[] {
  if (pieces.length <= JOIN_BLOCK) return ([] as E[]).concat(...pieces);
  const blocks: E[][] = [];
  for (let i = 0; i < pieces.length; i += JOIN_BLOCK) blocks.push(joined(pieces.slice(i, i + JOIN_BLOCK)));
  return joined(blocks);
}

type Departing = Keyed & { gone?: true };

// Up to this many departures are spliced out of the order one by one, as a
// single delete always was.
const FEW_DEPARTURES = 8;
// Departures this sparse are found by search, the runs between them copied
// whole by the engine; from about there a pass that only reads each entry's
// mark costs less than a search each, with JIT and without.
const SPARSE_DEPARTURES = 32;

/** The box order without `departures`: entries marked gone, each in it or not. */
export function withoutDepartures<E extends Departing>(order: E[], departures: readonly E[]): E[] {
  if (departures.length <= FEW_DEPARTURES) {
    for (let i = 0; i < departures.length; i += 1) {
      const at = placeOf(order, departures[i].key);
      if (order[at] === departures[i]) order.splice(at, 1);
    }
    return order;
  }
  if (departures.length * SPARSE_DEPARTURES > order.length) {
    // In place: a new array of the box's size would only be more for the collector.
    let to = 0;
    for (let i = 0; i < order.length; i += 1) if (order[i].gone !== true) order[to++] = order[i];
    order.length = to;
    return order;
  }
  const places = new Uint32Array(departures.length);
  let count = 0;
  for (let i = 0; i < departures.length; i += 1) {
    const at = placeOf(order, departures[i].key);
    if (order[at] === departures[i]) places[count++] = at;
  }
  if (count === 0) return order;
  // A typed array sorts its numbers natively, with no comparison calls.
  const sortedPlaces = places.subarray(0, count).sort();
  const pieces: E[][] = [];
  let from = 0;
  for (let i = 0; i < count; i += 1) {
    const at = sortedPlaces[i];
    if (at > from) pieces.push(order.slice(from, at));
    from = at + 1;
  }
  if (from < order.length) pieces.push(order.slice(from));
  return joined(pieces);
}
