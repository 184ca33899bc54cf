export class JSONUtil {
  /** The parsed value, or an empty list for a text that is not JSON. */
  static Parse(text: string | null | undefined): any {
    if (typeof text !== 'string') {
      return [];
    }
    try {
      return JSON.parse(text);
    } catch {
      return [];
    }
  }
}

export default JSONUtil;
