// The sql.js whose wasm the app ships in assets/ (installed under a second name beside the newer one the tests use).
declare module 'sql.js-jeep' {
  import initSqlJs from 'sql.js';
  export default initSqlJs;
}
