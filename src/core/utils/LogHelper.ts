/** Tagged console logging; callers never pass tokens, salts, keys or passwords. */
export const LogHelper = {
  log(tag: string, ...args: unknown[]): void {
    console.log(`[${tag}]`, ...args);
  },
  warn(tag: string, ...args: unknown[]): void {
    console.warn(`[${tag}]`, ...args);
  },
  error(tag: string, ...args: unknown[]): void {
    console.error(`[${tag}]`, ...args);
  },
};

export default LogHelper;
