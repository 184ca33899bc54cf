import type { AreaNode } from '@core/config/Configs';
import { recordOf, rowsOf, textOrEmpty } from '@core/utils/InputShape';

function areaOf(row: Record<string, unknown>): AreaNode {
  const node: AreaNode = { itemName: textOrEmpty(row.itemName), itemCode: textOrEmpty(row.itemCode) };
  if (Array.isArray(row.city)) {
    node.city = rowsOf(row.city).map(areaOf);
  }
  if (Array.isArray(row.areas)) {
    node.areas = rowsOf(row.areas).map(areaOf);
  }
  return node;
}

/** The province, city and county tree of `data.province`; empty when the answer holds none. */
export const areaTreeOf = (data: unknown): AreaNode[] => rowsOf(recordOf(data)?.province).map(areaOf);
