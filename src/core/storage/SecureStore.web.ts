/**
 * Browser stand-in for the platform's secure storage: the browser build has
 * no keychain, so secrets live in the tab's session storage (gone with the
 * tab) or, where that is unavailable, in memory.
 */
const PREFIX = 'cloudsec.secure.';
const memory = new Map<string, string>();

function session(): Storage | null {
  try {
    return typeof sessionStorage !== 'undefined' ? sessionStorage : null;
  } catch {
    return null;
  }
}

export const SecureStore = {
  async getItem(key: string): Promise<string | null> {
    const s = session();
    return s ? s.getItem(PREFIX + key) : (memory.get(key) ?? null);
  },

  async setItem(key: string, value: string): Promise<void> {
    const s = session();
    if (s) {
      s.setItem(PREFIX + key, value);
    } else {
      memory.set(key, value);
    }
  },

  async removeItem(key: string): Promise<void> {
    const s = session();
    if (s) {
      s.removeItem(PREFIX + key);
    } else {
      memory.delete(key);
    }
  },
};

export type SecureStoreType = typeof SecureStore;
export default SecureStore;
