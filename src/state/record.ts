import { copyDefined, valuesEqual } from './equality';

/**
 * How a record treats one field:
 * - `plain`: given to the constructor, readable, changed by `copyWith`;
 * - `hidden`: given to the constructor and kept for copies, but neither readable nor compared
 *   (a subclass shows something else under that name);
 * - `fixed`: the same value in every instance, never given.
 */
export type FieldRole = 'plain' | 'hidden' | 'fixed';

/** One entry of a record's field table; `V` is the field's type. */
export interface Field<V, Defaulted extends boolean = boolean, Role extends FieldRole = FieldRole> {
  readonly role: Role;
  readonly compared: boolean;
  /** When true the constructor may leave the field out (or undefined) and it takes `fallback`. */
  readonly defaulted: Defaulted;
  readonly fallback: V | undefined;
}

interface FieldOptions {
  /** False: carried and copied but left out of equality. */
  readonly compared?: boolean;
}

/** A field of type `V`, compared unless told otherwise. With `default`, the constructor may leave it out. */
export function field<V>(options: FieldOptions & { readonly default: V }): Field<V, true, 'plain'>;
export function field<V>(options?: FieldOptions): Field<V, false, 'plain'>;
export function field<V>(options: FieldOptions & { readonly default?: V } = {}): Field<V, boolean, 'plain'> {
  return { role: 'plain', compared: options.compared ?? true, defaulted: 'default' in options, fallback: options.default };
}

/** A field the constructor takes and copies keep, which the record neither shows nor compares. */
export function hidden<V>(): Field<V, false, 'hidden'> {
  return { role: 'hidden', compared: false, defaulted: false, fallback: undefined };
}

/** A compared field with one value for every instance. */
export function fixed<const V>(value: V): Field<V, true, 'fixed'> {
  return { role: 'fixed', compared: true, defaulted: true, fallback: value };
}

/** Field name to field, in the order the record's equality compares them. */
export type FieldTable = { readonly [name: string]: Field<unknown> };

type ValueOf<F> = F extends Field<infer V> ? V : never;
type Role<F> = F extends Field<unknown, boolean, infer R> ? R : never;
type IsDefaulted<F> = F extends Field<unknown, infer D> ? D : never;

/** The readable fields of a record built from table `T`. */
export type FieldsOf<T extends FieldTable> = {
  readonly [K in keyof T as Role<T[K]> extends 'hidden' ? never : K]: ValueOf<T[K]>;
};

/** The constructor's argument: every field that is given, optional where it has a default. */
export type InitOf<T extends FieldTable> = {
  readonly [K in keyof T as Role<T[K]> extends 'fixed' ? never : IsDefaulted<T[K]> extends true ? never : K]: ValueOf<T[K]>;
} & {
  readonly [K in keyof T as Role<T[K]> extends 'fixed' ? never : IsDefaulted<T[K]> extends true ? K : never]?: ValueOf<T[K]>;
};

/** What `copyWith` takes: any given field; absent or undefined keeps the old value. */
export type ChangesOf<T extends FieldTable> = {
  readonly [K in keyof T as Role<T[K]> extends 'fixed' ? never : K]?: ValueOf<T[K]>;
};

export interface RecordMethods<T extends FieldTable> {
  /** The compared values, in table order. */
  readonly fieldList: readonly unknown[];
  /** Equal when of the same class and the field lists are pairwise equal (deep). */
  equals(other: unknown): boolean;
  /** A new record with the defined `changes`; absent or undefined fields keep their value. */
  copyWith(changes: ChangesOf<T>): this;
}

export type RecordOf<T extends FieldTable> = FieldsOf<T> & RecordMethods<T>;

type InitArgs<T extends FieldTable> = object extends InitOf<T> ? [init?: InitOf<T>] : [init: InitOf<T>];

export type RecordClass<T extends FieldTable> = new (...args: InitArgs<T>) => RecordOf<T>;

/** One positional field: its name and its field. */
export type FieldEntry = readonly [name: string, field: Field<unknown, boolean, 'plain'>];

type TableOf<E extends readonly FieldEntry[]> = { readonly [P in E[number] as P[0]]: P[1] };

type ArgsOf<E extends readonly FieldEntry[]> = E extends readonly [infer H extends FieldEntry, ...infer R extends readonly FieldEntry[]]
  ? IsDefaulted<H[1]> extends true
    ? [ValueOf<H[1]>?, ...ArgsOf<R>]
    : [ValueOf<H[1]>, ...ArgsOf<R>]
  : [];

export type PositionalRecordClass<E extends readonly FieldEntry[]> = new (...args: ArgsOf<E>) => RecordOf<TableOf<E>>;

const hiddenValues = Symbol('hidden fields');

type Bag = Record<string | symbol, unknown>;

function buildClass(table: FieldTable, positional: readonly string[] | undefined): abstract new (...args: unknown[]) => object {
  const names = Object.keys(table);
  const given = names.filter((n) => table[n]!.role !== 'fixed');
  const compared = names.filter((n) => table[n]!.compared);

  class ConfiguredRecord {
    constructor(...args: unknown[]) {
      const init: Bag = positional ? Object.fromEntries(positional.map((n, i) => [n, args[i]])) : ((args[0] ?? {}) as Bag);
      const self = this as unknown as Bag;
      for (const name of names) {
        const f = table[name]!;
        const value = f.role === 'fixed' || (init[name] === undefined && f.defaulted) ? f.fallback : init[name];
        if (f.role === 'hidden') {
          self[hiddenValues] ??= {};
          (self[hiddenValues] as Bag)[name] = value;
        } else {
          self[name] = value;
        }
      }
    }

    get fieldList(): readonly unknown[] {
      return compared.map((n) => (this as unknown as Bag)[n]);
    }

    equals(other: unknown): boolean {
      return valuesEqual(this, other);
    }

    copyWith(changes: Bag): this {
      const self = this as unknown as Bag;
      const current: Bag = {};
      for (const name of given) current[name] = table[name]!.role === 'hidden' ? (self[hiddenValues] as Bag)[name] : self[name];
      const next = copyDefined(current, changes);
      const Self = this.constructor as new (...args: unknown[]) => this;
      return positional ? new Self(...positional.map((n) => next[n])) : new Self(next);
    }
  }
  return ConfiguredRecord;
}

/**
 * A record class from its field table: the constructor takes one object of the given fields,
 * `copyWith` and `equals` follow from the table, and equality compares in table order.
 * Subclasses add methods and non-field members only; a class field redeclaring a table
 * field would overwrite it after construction.
 */
export function defineRecord<const T extends FieldTable>(table: T): RecordClass<T> {
  return buildClass(table, undefined) as unknown as RecordClass<T>;
}

/** As `defineRecord`, for small value records whose constructor takes the fields in order. */
export function definePositionalRecord<const E extends readonly FieldEntry[]>(...entries: E): PositionalRecordClass<E> {
  const table: FieldTable = Object.fromEntries(entries);
  return buildClass(
    table,
    entries.map(([name]) => name),
  ) as unknown as PositionalRecordClass<E>;
}
