/**
 * Types the `?url` import of the WebAssembly file as a string.
 */
declare module 'sql.js/dist/sql-wasm.wasm?url' {
  const url: string;
  export default url;
}
