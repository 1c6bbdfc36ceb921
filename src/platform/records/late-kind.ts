import type { RecordKind } from './define-record';

/**
 * A record kind named before it is declared: a member of one kind may nest a
 * kind declared later, in another module or package (a menu that holds tabs
 * that hold menus). Pass it where a kind goes; `bind` gives it the kind once
 * that is declared. Using it unbound is a declaration mistake and fails.
 */
export interface LateKind<T> {
  (): RecordKind<T>;
  bind(kind: RecordKind<T>): void;
  readonly isBound: boolean;
}

export function lateKind<T>(name: string): LateKind<T> {
  let bound: RecordKind<T> | null = null;
  const ref = (() => {
    if (!bound) throw new Error(`${name} is used before its kind is bound`);
    return bound;
  }) as LateKind<T>;
  ref.bind = (kind) => {
    if (bound && bound !== kind) throw new Error(`${name} is already bound to another kind`);
    bound = kind;
  };
  Object.defineProperty(ref, 'isBound', { get: () => bound !== null });
  return ref;
}

/** A late kind that is itself a record kind: its calls go to the kind it is bound to. */
export interface LateRecordKind<T> extends RecordKind<T> {
  bind(kind: RecordKind<T>): void;
  readonly isBound: boolean;
}

/**
 * A record kind whose declaration lives in a package that may not be
 * imported here (the kit reading a view the app declares): callers use it as
 * the kind itself, and the owner binds it at start-up.
 */
export function lateRecordKind<T>(name: string): LateRecordKind<T> {
  const ref = lateKind<T>(name);
  return {
    name,
    create: (init) => ref().create(init),
    fromJson: (json, arg) => ref().fromJson(json, arg),
    toJson: (record) => ref().toJson(record),
    bind: (kind) => ref.bind(kind),
    get isBound() {
      return ref.isBound;
    },
  };
}
