export class numFormatUtil {
  /** Thousands separators: 1234567.891 gives "1,234,567.891" (a long fractional part is grouped too). */
  static largeFormat(value: number | string | null | undefined): string | undefined {
    if (value === null || value === undefined) {
      return undefined;
    }
    return String(value).replace(/(\d{1,3})(?=(\d{3})+(?:$|\.))/g, '$1,');
  }

  /** The whole number of a numeric text ("3.7" gives 3, "12a34" gives 12); anything else gives 0. */
  static checkNum(text: string | null | undefined): number {
    if (typeof text !== 'string' || !/^\d+(.\d+)?$/.test(text)) {
      return 0;
    }
    return parseInt(text, 10);
  }
}

export default numFormatUtil;
