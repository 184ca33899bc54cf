import Configs from '@core/config/Configs';
import AsyncStorageUtil from '@core/utils/AsyncStorageUtil';

/** One recently played channel as the player stores it. */
export type LastPreviewEntry = Record<string, unknown>;

type Listener = (list: LastPreviewEntry[]) => void;

const listeners = new Set<Listener>();
let list: LastPreviewEntry[] = [];

/**
 * The signed-in user's recently played channels, stored under the user name followed by "LastPreview".
 * The main view loads them once when it mounts; the video screens listen for the list.
 */
export const LastPreviewStore = {
  get list(): readonly LastPreviewEntry[] {
    return list;
  },

  /** Loads the stored list and tells the listeners; an unreadable entry counts as an empty list. */
  async init(): Promise<void> {
    let stored: unknown = null;
    try {
      stored = await AsyncStorageUtil.get(`${Configs.userName}LastPreview`);
    } catch {
      stored = null;
    }
    list = Array.isArray(stored) ? (stored as LastPreviewEntry[]) : [];
    for (const listener of [...listeners]) {
      listener(list);
    }
  },

  addListener(listener: Listener): { remove(): void } {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },
};

export default LastPreviewStore;
