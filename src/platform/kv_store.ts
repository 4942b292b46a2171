// A key-value store of strings and string lists, kept in the WebView's localStorage.

export type KeyValueStore = {
  getString(key: string): string | undefined;
  setString(key: string, value: string): void;
  getStringList(key: string): string[] | undefined;
  setStringList(key: string, value: string[]): void;
  remove(key: string): void;
};

function localStore(storage: Storage): KeyValueStore {
  return {
    getString: (key) => storage.getItem(key) ?? undefined,
    setString: (key, value) => storage.setItem(key, value),
    getStringList(key) {
      const text = storage.getItem(key);
      if (text === null) return undefined;
      try {
        const value: unknown = JSON.parse(text);
        return Array.isArray(value) ? value.filter((v): v is string => typeof v === "string") : [];
      } catch {
        return undefined;
      }
    },
    setStringList: (key, value) => storage.setItem(key, JSON.stringify(value)),
    remove: (key) => storage.removeItem(key),
  };
}

let opening: Promise<KeyValueStore> | undefined;

/** Opens the store once; later calls share the first opening. */
export function openKeyValueStore(): Promise<KeyValueStore> {
  opening ??= Promise.resolve().then(() => localStore(window.localStorage));
  return opening;
}
