import { ApiController } from '../src/controller/ApiController';
import { MemoryFileStorage, type FileStorage } from '../src/platform/files';
import type { ServiceDependencies } from '../src/service/datasets';
import { KeyValueStore, type Json } from '../src/service/KeyValueStore';

/**
 * Opens stores over `files`, each name once, as the app's `openStore` does: services built
 * with the same opener share their stores.
 */
export function storeOpener(files: FileStorage): (fileName: string) => KeyValueStore {
  const stores = new Map<string, KeyValueStore>();
  return (fileName) => {
    let store = stores.get(fileName);
    if (store === undefined) stores.set(fileName, (store = new KeyValueStore(fileName, files)));
    return store;
  };
}

/**
 * Service dependencies over store files held in memory, written as the app writes them
 * (through JSON text), and an API client that must not be used.
 */
export function memoryStores(files: Record<string, Record<string, Json>> = {}): ServiceDependencies {
  const storage = new MemoryFileStorage();
  for (const [name, content] of Object.entries(files)) storage.files.set(name, JSON.stringify(content));
  const api = new ApiController('http://127.0.0.1:9', {
    get: () => Promise.reject(new Error('reads never use the network')),
  });
  return { api, openStore: storeOpener(storage) };
}
