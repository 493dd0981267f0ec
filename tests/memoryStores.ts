import { ApiController } from '../src/controller/ApiController';
import { MemoryFileStorage } from '../src/platform/files';
import type { ServiceDependencies } from '../src/service/datasets';
import { KeyValueStore, type Json } from '../src/service/KeyValueStore';

/**
 * Service dependencies over store files held in memory, written as the app writes them
 * (through JSON text), and an API client that must not be used.
 */
export function memoryStores(files: Record<string, Record<string, Json>> = {}): ServiceDependencies {
  const storage = new MemoryFileStorage();
  for (const [name, content] of Object.entries(files)) storage.files.set(name, JSON.stringify(content));
  const stores = new Map<string, KeyValueStore>();
  const api = new ApiController('http://127.0.0.1:9', {
    get: () => Promise.reject(new Error('reads never use the network')),
  });
  return {
    api,
    openStore(fileName) {
      let store = stores.get(fileName);
      if (store === undefined) stores.set(fileName, (store = new KeyValueStore(fileName, storage)));
      return store;
    },
  };
}
