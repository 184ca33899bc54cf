export { VYCrypto } from './crypto/VYCrypto';
export { SQLite } from './db/SQLite';
