import type { SqlJsStatic } from 'sql.js';

/**
 * Loads sql.js and its WebAssembly file from the app's own assets, on first
 * use only, so neither weighs on the start-up bundle.
 */
export async function loadBrowserSqlJs(): Promise<SqlJsStatic> {
  const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([
    import('sql.js'),
    import('sql.js/dist/sql-wasm.wasm?url'),
  ]);
  return initSqlJs({ locateFile: () => wasmUrl });
}
