/** A function handed over as a route parameter (`callback`, `callBackResult`), or undefined. */
export function routeFunction<F extends (...args: never[]) => unknown>(
  params: object | undefined,
  name: string,
): F | undefined {
  const fn = (params as Record<string, unknown> | undefined)?.[name];
  return typeof fn === 'function' ? (fn as F) : undefined;
}
