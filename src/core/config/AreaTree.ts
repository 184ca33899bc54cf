import { recordOf, rowsOf, textOrEmpty } from '@core/utils/InputShape';
import type { AreaNode } from './Configs';

export type { AreaNode };

/**
 * The province, city and district tree of an answer as `AreaNode`s: names and codes as texts, the
 * levels below only where the answer has a list; entries that are not records are dropped.
 */
export function readAreaNodes(value: unknown): AreaNode[] {
  return rowsOf(value).map(row => {
    const node: AreaNode = { itemName: textOrEmpty(row.itemName), itemCode: textOrEmpty(row.itemCode) };
    if (Array.isArray(row.city)) {
      node.city = readAreaNodes(row.city);
    }
    if (Array.isArray(row.areas)) {
      node.areas = readAreaNodes(row.areas);
    }
    return node;
  });
}

/** The tree of an area answer's `data.province`; empty when the answer holds none. */
export const readProvinceTree = (data: unknown): AreaNode[] => readAreaNodes(recordOf(data)?.province);
