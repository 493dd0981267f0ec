import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { storeOpener } from '../../tests/memoryStores';
import { startStubServer, type StubServer } from '../../tests/support/stubServer';
import { ApiController } from '../controller/ApiController';
import { ApiException } from '../controller/ApiException';
import { MemoryFileStorage } from '../platform/files';
import { FetchHttpClient } from '../platform/http';
import { captureLogs } from '../platform/logger';
import { DATASETS } from './datasets';
import { StructureService } from './StructureService';

const json = (value: unknown) => ({ contentType: 'application/json', body: JSON.stringify(value) });

describe('dataset refresh', () => {
  let server: StubServer;
  let files: MemoryFileStorage;

  const newService = (api: ApiController) => new StructureService({ api, openStore: storeOpener(files) });
  // Built after the test has laid its files: the stores load them at once.
  const start = () => newService(new ApiController(server.url, new FetchHttpClient()));
  const storedFile = () => JSON.parse(files.files.get(DATASETS.structures.fileName) ?? 'null') as unknown;
  const flushWrites = () => new Promise((resolve) => setTimeout(resolve, 10));

  beforeAll(async () => {
    server = await startStubServer();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.requests.length = 0;
    files = new MemoryFileStorage();
    server.answer('/structures/version', { body: '3' });
    server.answer('/structures', json([{ nom: 'Écurie du Val' }]));
  });

  it('downloads and stores the dataset with its version on a first start', async () => {
    await expect(start().updateStructures()).resolves.toBe(true);
    await flushWrites();
    expect(storedFile()).toEqual({ structures: [{ nom: 'Écurie du Val' }], version: '3' });
  });

  it('asks only the version when it is unchanged, and writes nothing', async () => {
    files.files.set(DATASETS.structures.fileName, JSON.stringify({ structures: [], version: '3' }));
    await expect(start().updateStructures()).resolves.toBe(false);
    await flushWrites();
    expect(server.requests).toEqual(['/structures/version']);
    expect(storedFile()).toEqual({ structures: [], version: '3' });
  });

  it('counts a trailing line feed as a new version', async () => {
    files.files.set(DATASETS.structures.fileName, JSON.stringify({ structures: [], version: '3' }));
    server.answer('/structures/version', { body: '3\n' });
    await expect(start().updateStructures()).resolves.toBe(true);
    await flushWrites();
    expect(storedFile()).toEqual({ structures: [{ nom: 'Écurie du Val' }], version: '3\n' });
  });

  it('keeps the old copy and version when the data endpoint answers 500, after an error line', async () => {
    const old = { structures: [{ nom: 'Ancienne' }], version: '2' };
    files.files.set(DATASETS.structures.fileName, JSON.stringify(old));
    server.answer('/structures', { status: 500, body: '' });
    const logs = captureLogs();
    await expect(start().updateStructures()).rejects.toBeInstanceOf(ApiException);
    logs.stop();
    await flushWrites();
    expect(logs.records).toEqual([
      {
        logger: 'StructureService',
        level: 'error',
        message: `Une erreur est survenue durant la requête GET ${server.url}/structures : erreur 500`,
      },
    ]);
    expect(storedFile()).toEqual(old);
  });

  it('fails without a log line when the data is not JSON', async () => {
    server.answer('/structures', { contentType: 'application/json', body: '[{"nom":' });
    const logs = captureLogs();
    await expect(start().updateStructures()).rejects.not.toBeInstanceOf(ApiException);
    logs.stop();
    expect(logs.records).toEqual([]);
  });

  for (const { download, body } of [
    { download: 'a record with a value of the wrong type', body: [{ nom: 'Neuve' }, { nom: 42 }] },
    { download: 'a value that is not a list', body: { structures: [{ nom: 'Neuve' }] } },
  ]) {
    it(`refuses ${download}, keeping the old copy and its version for the next start`, async () => {
      const old = { structures: [{ nom: 'Ancienne' }], version: '2' };
      files.files.set(DATASETS.structures.fileName, JSON.stringify(old));
      server.answer('/structures', json(body));
      const service = start();
      await expect(service.updateStructures()).rejects.toBeInstanceOf(TypeError);
      await flushWrites();
      expect(storedFile()).toEqual(old);
      expect((await service.getStructures()).map((stable) => stable.nom)).toEqual(['Ancienne']);
    });
  }

  it('fails with the socket error when there is no network, leaving the store without data', async () => {
    const gone = await startStubServer();
    await gone.close();
    const offline = newService(new ApiController(gone.url, new FetchHttpClient()));
    const logs = captureLogs();
    await expect(offline.updateStructuresHandi()).rejects.toBeInstanceOf(ApiException);
    logs.stop();
    expect(logs.records.map((r) => r.level)).toEqual(['error']);
    expect(files.files.get(DATASETS.structuresHandi.fileName)).toBe('{}');
  });
});
