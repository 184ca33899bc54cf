import { Images } from '../res/image';

const COLOR_ICONS = [
  Images.select_white,
  Images.select_black,
  Images.select_red,
  Images.select_orange,
  Images.select_yellow,
  Images.select_green,
  Images.select_blue,
  Images.select_purple,
];

const FILE_URL = 'fileUrl=';

export class ImageUtil {
  /** The colour-choice mark of a stroke colour index; unknown indexes show red. */
  static getColorIcon(index: number): number {
    return Number.isInteger(index) && index >= 0 && index < COLOR_ICONS.length ? COLOR_ICONS[index] : Images.select_red;
  }

  /** Percent-encodes the file address carried after "fileUrl=" of a link; other links come back as they are. */
  static encodeURIComponent(address: string | null | undefined): string | null | undefined {
    if (!address) {
      return address;
    }
    const at = address.indexOf(FILE_URL);
    if (at <= 0) {
      return address;
    }
    const head = address.slice(0, at + FILE_URL.length);
    try {
      return head + encodeURIComponent(address.slice(at + FILE_URL.length));
    } catch {
      // A broken surrogate pair cannot be encoded; keep the link readable.
      return address;
    }
  }
}

export default ImageUtil;
