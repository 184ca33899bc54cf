/**
 * A load started by the first call and shared by every later one; a load that
 * fails is forgotten, so a chunk that did not arrive may load on the next call.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    loading ??= load().catch(e => {
      loading = null;
      throw e;
    });
    return loading;
  };
}
