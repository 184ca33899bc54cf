// The pure-script builds of the digest packages carry the types of their main entries.
declare module 'js-md5/build/md5.modern.mjs' {
  import { md5 } from 'js-md5';
  export default md5;
}
declare module 'js-sha256/build/sha256.cjs' {
  import { sha256 } from 'js-sha256';
  export default sha256;
}
