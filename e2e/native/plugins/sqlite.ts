// @capacitor-community/sqlite: connections and the one cache table the app keeps, row by url.
import { NativeError, type PluginModule } from '../bridge';

type Row = Record<string, string | number | null>;

export interface SqliteState {
  readonly rows: Map<string, Row>;
  /**
   * Filled before a statement is checked for support, so one that ends in a NativeError is listed
   * too.
   */
  readonly statements: string[];
}

export const sqlite: PluginModule = () => {
  const state: SqliteState = { rows: new Map(), statements: [] };
  const connections = new Set<string>();
  const open = new Set<string>();
  // Guards the methods that need an existing connection: it answers the name as a string, or
  // throws before anything is recorded or changed.
  const db = (o: Record<string, unknown>) => {
    const name = String(o.database);
    if (!connections.has(name)) throw new NativeError(`No available connection for database ${name}`);
    return name;
  };
  const changes = (n: number) => ({ changes: { changes: n, lastId: -1 } });
  const run = (statement: string, values: unknown[]) => {
    state.statements.push(statement);
    // Collapsing whitespace lets a statement written over several lines match the single-spaced
    // prefixes below.
    const s = statement.trim().replace(/\s+/g, ' ');
    if (s.startsWith('CREATE TABLE IF NOT EXISTS cacheObject')) return changes(0);
    if (s.startsWith('INSERT INTO cacheObject')) {
      // Values are taken by position and the statement's own column list is not read, so callers
      // must bind in this order. A url already present has its whole row replaced, and the count
      // is still 1.
      const [url, relativePath, eTag, validTill, touched] = values as Row[keyof Row][];
      state.rows.set(String(url), { url: url!, relativePath: relativePath!, eTag: eTag ?? null, validTill: validTill!, touched: touched! });
      return changes(1);
    }
    if (s.startsWith('UPDATE cacheObject SET touched = ? WHERE url = ?')) {
      // The bind order follows the SQL: touched comes first, url second. An unknown url changes
      // nothing and reports 0.
      const row = state.rows.get(String(values[1]));
      if (row) row.touched = values[0] as number;
      return changes(row ? 1 : 0);
    }
    if (s.startsWith('DELETE FROM cacheObject WHERE url = ?')) return changes(state.rows.delete(String(values[0])) ? 1 : 0);
    throw new NativeError(`the stand-in does not run: ${s.slice(0, 80)}`);
  };
  return {
    state,
    methods: {
      echo: (o) => ({ value: o.value }),
      createConnection: (o) => void connections.add(String(o.database)),
      closeConnection: (o) => void connections.delete(db(o)),
      checkConnectionsConsistency: (o) => {
        const dbNames = (o.dbNames as string[] | undefined) ?? [];
        // Connections the caller does not list are dropped before the answer is worked out.
        // Holding a and b, the list [a] drops b and gives true; [a, c] drops b and gives false; an
        // empty list drops both and gives false.
        for (const name of [...connections]) if (!dbNames.includes(name)) connections.delete(name);
        return { result: dbNames.length > 0 && dbNames.every((n) => connections.has(n)) };
      },
      open: (o) => void open.add(db(o)),
      close: (o) => void open.delete(db(o)),
      isDBOpen: (o) => ({ result: open.has(db(o)) }),
      execute: (o) => {
        db(o);
        return run(String(o.statements), []);
      },
      run: (o) => {
        db(o);
        return run(String(o.statement), (o.values as unknown[] | undefined) ?? []);
      },
      query: (o) => {
        db(o);
        const s = String(o.statement).trim();
        state.statements.push(s);
        // This text is trimmed but not collapsed, so the SELECT must arrive single-spaced to
        // match.
        if (!s.startsWith('SELECT url, relativePath, eTag, validTill, touched FROM cacheObject WHERE url = ?')) throw new NativeError(`the stand-in does not run: ${s.slice(0, 80)}`);
        const row = state.rows.get(String((o.values as unknown[])[0]));
        // An unknown url gives an empty list, not an error.
        return { values: row ? [row] : [] };
      },
    },
  };
};
