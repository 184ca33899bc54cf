import { action, observable } from 'mobx';
import AsyncStorageUtil from '@core/utils/AsyncStorageUtil';

const DEFAULT_RECORD_TYPE_KEY = 'defaultRecordType';

const defaultRecordTypeMark = { DeviceRecord: 1, CloudRecord: 2 } as const;
export type DefaultRecordType = (typeof defaultRecordTypeMark)[keyof typeof defaultRecordTypeMark] | number;

const value = observable({ defaultRecordType: defaultRecordTypeMark.DeviceRecord as DefaultRecordType });

/**
 * The default source of playback records, kept in storage. Device records
 * until `init` has answered; cloud records when nothing is stored.
 */
export const SettingStore = {
  defaultRecordTypeMark,
  value,

  async init(): Promise<void> {
    const stored = await AsyncStorageUtil.get(DEFAULT_RECORD_TYPE_KEY);
    const next = stored === null || stored === undefined || stored === '' ? defaultRecordTypeMark.CloudRecord : stored;
    action(() => (value.defaultRecordType = next))();
  },

  get defaultRecordType(): DefaultRecordType {
    return value.defaultRecordType;
  },

  set defaultRecordType(next: DefaultRecordType) {
    action(() => (value.defaultRecordType = next))();
    // A failed write is logged by the storage helper; the value holds for this run.
    AsyncStorageUtil.update(DEFAULT_RECORD_TYPE_KEY, next);
  },
};

export default SettingStore;
