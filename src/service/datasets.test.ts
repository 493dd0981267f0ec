/*
 * Checks how a dataset is refreshed and read, through two services that rest on the same kind of
 * store. The first suite refreshes riding stables from a local HTTP server and looks at the file
 * left in memory storage, the requests and the log lines. The second reads commissions while a
 * refresh is held back, with a client whose requests wait for the test's signal. There the order
 * of calls matters: refresh, read, then let the server answer.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { storeOpener } from '../../tests/memoryStores';
import { startStubServer, type StubServer } from '../../tests/support/stubServer';
import { ApiController } from '../controller/ApiController';
import { ApiException } from '../controller/ApiException';
import { DatasetNotDownloadedException } from '../exception/DatasetNotDownloadedException';
import { MemoryFileStorage } from '../platform/files';
import { FetchHttpClient, SocketError, type HttpClient } from '../platform/http';
import { captureLogs } from '../platform/logger';
import { CommissionService } from './CommissionService';
import { DATASETS } from './datasets';
import type { Json } from './KeyValueStore';
import { StructureService } from './StructureService';

const json = (value: unknown) => ({ contentType: 'application/json', body: JSON.stringify(value) });

describe('dataset refresh', () => {
  let server: StubServer;
  let files: MemoryFileStorage;

  // The storage is read from the suite's variable at each call, so a service works on the files of
  // the current test.
  const newService = (api: ApiController) => new StructureService({ api, openStore: storeOpener(files) });
  // Built after the test has laid its files: the stores load them at once.
  const start = () => newService(new ApiController(server.url, new FetchHttpClient()));
  // A file that does not exist reads as null instead of making `JSON.parse` throw.
  const storedFile = () => JSON.parse(files.files.get(DATASETS.structures.fileName) ?? 'null') as unknown;
  // The pause lets pending writes reach the storage before a test looks at the file, or concludes
  // that nothing was written.
  const flushWrites = () => new Promise((resolve) => setTimeout(resolve, 10));

  beforeAll(async () => {
    server = await startStubServer();
  });
  afterAll(() => server.close());
  // The server is shared by the suite, so the recorded requests are emptied and both answers set
  // again before each test; otherwise a 500 or a broken body would leak into the next one.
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

  // The stored list is empty while the server offers one stable, so a needless download would show
  // in the file as well as in the requests.
  it('asks only the version when it is unchanged, and writes nothing', async () => {
    files.files.set(DATASETS.structures.fileName, JSON.stringify({ structures: [], version: '3' }));
    await expect(start().updateStructures()).resolves.toBe(false);
    await flushWrites();
    expect(server.requests).toEqual(['/structures/version']);
    expect(storedFile()).toEqual({ structures: [], version: '3' });
  });

  // Versions are compared and stored as received, without trimming: "3\n" differs from "3", so the
  // data is downloaded and "3\n" is what the next refresh compares with.
  it('counts a trailing line feed as a new version', async () => {
    files.files.set(DATASETS.structures.fileName, JSON.stringify({ structures: [], version: '3' }));
    server.answer('/structures/version', { body: '3\n' });
    await expect(start().updateStructures()).resolves.toBe(true);
    await flushWrites();
    expect(storedFile()).toEqual({ structures: [{ nom: 'Écurie du Val' }], version: '3\n' });
  });

  // Stored version 2 against served version 3 leads to the data request, which fails. Version 2
  // must stay with the old list: if 3 were stored alone, the next refresh would find nothing new
  // and the old data would remain.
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

  // The request itself succeeds and the failure comes from parsing the cut-off text, so it is
  // neither an `ApiException` nor logged as a failed request.
  it('fails without a log line when the data is not JSON', async () => {
    server.answer('/structures', { contentType: 'application/json', body: '[{"nom":' });
    const logs = captureLogs();
    await expect(start().updateStructures()).rejects.not.toBeInstanceOf(ApiException);
    logs.stop();
    expect(logs.records).toEqual([]);
  });

  // The first download has a good record before the bad one, which shows that a list is taken
  // whole or not at all. The second wraps the list in an object, as the stored file does, but the
  // endpoint must send the bare list.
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
      // The same service still answers from the old copy, so the refused download has not replaced
      // what it holds in memory either.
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
    // The file holds an empty object, with neither a list nor a version, so it cannot be mistaken
    // for a downloaded empty dataset.
    expect(files.files.get(DATASETS.structuresHandi.fileName)).toBe('{}');
  });
});

/** An API server whose requests wait until the test first says how it answers. */
function gatedServer() {
  const requests: string[] = [];
  let open: () => void = () => undefined;
  // A promise runs its executor at once, so `open` is already the real resolver when this
  // statement ends.
  const gate = new Promise<void>((resolve) => (open = resolve));
  let reachable = true;
  const http: HttpClient = {
    get: async (url) => {
      const path = new URL(url).pathname;
      // Recorded before the wait, so a request shows up in `requests` even while it is held back.
      requests.push(path);
      await gate;
      // Read after the wait, so that the outcome chosen by `answer` also applies to requests that
      // were already waiting.
      if (!reachable) throw new SocketError('connect ECONNREFUSED');
      const body = path.endsWith('/version') ? '7' : JSON.stringify([{ discipline: 'CSO' }]);
      return { status: 200, contentType: 'application/json', body: new TextEncoder().encode(body) };
    },
  };
  return {
    api: new ApiController('http://127.0.0.1:9', http),
    requests,
    /** From now on, answers or fails every request. */
    answer(answers: boolean) {
      // The gate opens once and stays open. A later call only changes the outcome, as when a test
      // lets one refresh fail and the next succeed.
      reachable = answers;
      open();
    },
  };
}

describe('reading a dataset that the device holds no copy of', () => {
  let logs: ReturnType<typeof captureLogs>;
  beforeEach(() => {
    logs = captureLogs();
  });
  afterEach(() => logs.stop());

  const commissionsOf = (service: CommissionService) =>
    service.getCommissions().then((list) => list.map(({ discipline }) => discipline));

  // With nothing in `stored` no file is laid, which means no copy on the device. A stored empty
  // list is a different case: it does lay a file, and counts as a copy.
  function start(stored: Record<string, Json> = {}, refreshesStarted?: () => Promise<void>) {
    const server = gatedServer();
    const files = new MemoryFileStorage();
    if (Object.keys(stored).length > 0)
      files.files.set(DATASETS.commissions.fileName, JSON.stringify(stored));
    const service = new CommissionService({
      api: server.api,
      openStore: storeOpener(files),
      refreshesStarted,
    });
    return { server, service };
  }

  // The read is asked while the refresh is held at the gate, so it can only yield "CSO" by waiting
  // for that refresh to store its list.
  it('waits for the refresh under way, then reads what it stored', async () => {
    const { server, service } = start();
    const refresh = service.updateCommissions();
    const read = commissionsOf(service);
    server.answer(true);
    await expect(refresh).resolves.toBe(true);
    await expect(read).resolves.toEqual(['CSO']);
  });

  it('fails as not downloaded once the refresh has failed, and reads again after a refresh that succeeds', async () => {
    const { server, service } = start();
    const refresh = service.updateCommissions();
    const read = service.getCommissions();
    server.answer(false);
    await expect(refresh).rejects.toBeInstanceOf(ApiException);
    await expect(read).rejects.toEqual(new DatasetNotDownloadedException('/commissions'));
    // No refresh is under way any more, so this read fails by itself instead of waiting for one.
    await expect(service.getCommissions()).rejects.toBeInstanceOf(DatasetNotDownloadedException);

    server.answer(true);
    await service.updateCommissions();
    await expect(commissionsOf(service)).resolves.toEqual(['CSO']);
  });

  it('keeps what the device holds when a refresh fails, and an empty list when it holds an empty one', async () => {
    for (const [stored, expected] of [
      [[{ discipline: 'DRESSAGE' }], ['DRESSAGE']],
      [[], []],
    ] satisfies [Json[], string[]][]) {
      // Stored version 6 differs from the served 7, so the stored copy is not up to date, and it
      // is shown all the same.
      const { server, service } = start({ commissions: stored, version: '6' });
      const refresh = service.updateCommissions();
      const read = commissionsOf(service);
      // The read does not wait for the refresh when there is something to show.
      await expect(read).resolves.toEqual(expected);
      // The gate opens only after the read has resolved. A read that waited for the refresh would
      // never settle, and the test would time out above.
      server.answer(false);
      await expect(refresh).rejects.toBeInstanceOf(ApiException);
      await expect(commissionsOf(service)).resolves.toEqual(expected);
    }
  });

  it('waits for start-up to start the refreshes, and fails as not downloaded when it could not', async () => {
    let started: () => void = () => undefined;
    // `started` becomes the real resolver only when the service calls this function, which happens
    // in the course of the read.
    const { server, service } = start({}, () => new Promise<void>((resolve) => (started = resolve)));
    const read = commissionsOf(service);
    // Gives the read time to reach its wait for start-up. Without this pause `started` could still
    // be the empty placeholder, and calling it would leave the read waiting for good.
    await flushMicrotasks();
    const refresh = service.updateCommissions();
    started();
    server.answer(true);
    await refresh;
    await expect(read).resolves.toEqual(['CSO']);

    // A start-up that rejects ends the wait too: the read fails as not downloaded, and does not
    // start a download of its own.
    const notStarted = start({}, () => Promise.reject(new Error('chunk not loaded')));
    await expect(notStarted.service.getCommissions()).rejects.toBeInstanceOf(DatasetNotDownloadedException);
    expect(notStarted.server.requests).toEqual([]);
  });

  it('joins a refresh asked while one runs: one download for both', async () => {
    const { server, service } = start();
    const first = service.updateCommissions();
    // Asked while the first refresh is still held at the gate. Both promises give true, yet the
    // server sees one version request and one data request.
    const second = service.updateCommissions();
    server.answer(true);
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    expect(server.requests).toEqual(['/commissions/version', '/commissions']);
  });
});

/**
 * A zero timeout fires after the pending promise callbacks have run. Declaring it below the suite
 * works because tests run once the whole module has been evaluated.
 */
const flushMicrotasks = () => new Promise((resolve) => setTimeout(resolve, 0));
