/**
 * Types the __DEV__ flag, and PNG imports as numeric asset ids.
 */
declare const __DEV__: boolean;
declare module '*.png' {
  const value: number;
  export default value;
}
