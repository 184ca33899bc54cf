export interface BreadthFirstOptions {
  /** The field that holds a node's children; "children" by default. */
  childrenName?: string;
}

/** Every node of the tree in breadth-first order: the given nodes, then all their children, and so on. */
export function breadthFirstRecursion<T extends object>(nodes: readonly T[], options: BreadthFirstOptions = {}): T[] {
  const childrenName = options.childrenName ?? 'children';
  const flat: T[] = [];
  let level: readonly T[] = nodes ?? [];
  while (level.length > 0) {
    const next: T[] = [];
    for (const node of level) {
      flat.push(node);
      const children = (node as Record<string, unknown>)[childrenName];
      if (Array.isArray(children)) {
        next.push(...(children as T[]));
      }
    }
    level = next;
  }
  return flat;
}

export default breadthFirstRecursion;
