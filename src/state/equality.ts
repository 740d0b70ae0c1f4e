/** A record that compares by an explicit list of field values. */
export interface FieldListRecord {
  readonly fieldList: readonly unknown[];
}

function isFieldListRecord(value: unknown): value is FieldListRecord {
  return typeof value === 'object' && value !== null && Array.isArray((value as FieldListRecord).fieldList);
}

/** Deep equality for the values that appear in record field lists. */
export function valuesEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  if (a instanceof Uint8Array || b instanceof Uint8Array) {
    if (!(a instanceof Uint8Array && b instanceof Uint8Array) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
    return true;
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!(Array.isArray(a) && Array.isArray(b)) || a.length !== b.length) return false;
    return a.every((item, i) => valuesEqual(item, b[i]));
  }
  if (isFieldListRecord(a) && isFieldListRecord(b)) {
    return Object.getPrototypeOf(a) === Object.getPrototypeOf(b) && fieldListsEqual(a.fieldList, b.fieldList);
  }
  if (a instanceof Map && b instanceof Map) {
    if (a.size !== b.size) return false;
    for (const [k, v] of a) if (!b.has(k) || !valuesEqual(v, b.get(k))) return false;
    return true;
  }
  return false;
}

/** The one comparison every record's `equals` uses: field by field, deep. */
export function fieldListsEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
  return valuesEqual(a, b);
}

/** Equality of two records (or two absent values). */
export function recordsEqual(a: FieldListRecord | undefined, b: FieldListRecord | undefined): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined) return false;
  return valuesEqual(a, b);
}

/** Copies `base` with the defined fields of `changes`; an absent or undefined field keeps its value. */
export function copyDefined<T extends object>(base: T, changes: Partial<T>): T {
  const next: Record<string, unknown> = { ...(base as Record<string, unknown>) };
  for (const [key, value] of Object.entries(changes)) {
    if (value !== undefined) next[key] = value;
  }
  return next as T;
}
