import type { ImageSourcePropType } from 'react-native';
import { NativeStore, type DeviceImagesAnswer } from '@core/stores/NativeStore';
import { isHasChannelsDevice } from '../../constants/DeviceShareType';
import type { ShareChannelRecord, ShareDeviceRecord } from '../../api/ShareRecords';
import { Images } from '../../res/image';

/** Fixed heights of the share list rows: the lists take row heights from these, never by measuring. */
export const RowHeights = {
  single: 84,
  header: 64,
  channel: 56,
  toggle: 36,
  /** Below every card. */
  gap: 12,
} as const;

/** A recorder folds to this many channel lines. */
const FOLDED = 2;

/** The channel lines a recorder row shows: all up to two, else the first two until it is opened. */
export function shownChannels(device: ShareDeviceRecord): ShareChannelRecord[] {
  return device.channels.length > FOLDED && !device.isOpen ? device.channels.slice(0, FOLDED) : device.channels;
}

/** Only a recorder with more than two channels has the toggle. */
export const hasToggle = (device: ShareDeviceRecord): boolean => device.channels.length > FOLDED;

/** A thin line after each channel line, except the last of a recorder with two channels or fewer. */
export const separatorAfter = (device: ShareDeviceRecord, index: number): boolean =>
  hasToggle(device) || index < device.channels.length - 1;

/** A row's height by its kind and the channel lines it shows, the gap under the card included. */
export function rowHeight(device: ShareDeviceRecord): number {
  if (!isHasChannelsDevice(device.deviceCatalog)) {
    return RowHeights.single + RowHeights.gap;
  }
  const toggle = hasToggle(device) ? RowHeights.toggle : 0;
  return RowHeights.header + shownChannels(device).length * RowHeights.channel + toggle + RowHeights.gap;
}

export type DevicePictures = Record<string, ImageSourcePropType>;

/** A kind's default picture: a recorder's or a single device's. */
export const defaultPicture = (device: Pick<ShareDeviceRecord, 'deviceCatalog'>): ImageSourcePropType =>
  isHasChannelsDevice(device.deviceCatalog) ? Images.NVR_device_default : Images.device_default_icon;

/** The picture a row shows: its model's entry, else its kind's default. */
export const pictureOf = (pictures: DevicePictures, device: ShareDeviceRecord): ImageSourcePropType =>
  (device.deviceModel && pictures[device.deviceModel]) || defaultPicture(device);

/**
 * Gives each model its kind's default picture (replacing an earlier host picture), then asks the host once
 * for the pictures of every model the list holds; `onPictures` gets the map again when the host answers with
 * a usable entry. Entries are overwritten, never removed.
 */
export function loadPictures(
  list: ShareDeviceRecord[],
  pictures: DevicePictures,
  onPictures: (pictures: DevicePictures) => void,
): void {
  const models: string[] = [];
  for (const device of list) {
    if (device.deviceModel) {
      pictures[device.deviceModel] = defaultPicture(device);
      models.push(device.deviceModel);
    }
  }
  if (models.length === 0) {
    return;
  }
  NativeStore.getDeviceImages(models, (answer: DeviceImagesAnswer) => {
    const entries = Array.isArray(answer?.data) ? answer.data : [];
    let changed = false;
    for (const entry of entries) {
      const url = entry?.imageUrl;
      const model = entry?.deviceModelName;
      if (typeof url === 'string' && url && typeof model === 'string' && model) {
        pictures[model] = { uri: `file://${url}` };
        changed = true;
      }
    }
    if (changed) {
      onPictures(pictures);
    }
  });
}
