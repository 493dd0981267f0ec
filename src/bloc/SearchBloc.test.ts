/*
 * Checks how SearchBloc stores five optional search criteria and reports each on a stream of its
 * own. Choices are written through the select methods, read back from the properties at once, and
 * compared with a log of what the stream delivered. Deliveries run as microtasks, so a log read
 * before `settle` shows that nothing was called from inside the write. The timer in `settle` fires
 * only once the microtask queue is empty, so one wait also covers values written during a
 * delivery.
 */
import { describe, expect, it } from 'vitest';
import { SearchBloc } from './SearchBloc';

/** Lets every queued microtask run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Returns the array at once and keeps filling it as deliveries arrive, so callers can look at it
 * before and after `settle`. The end goes into the same log, which lets a test check that it comes
 * after the values.
 */
function record<T>(observable: { observe(o: { next(v: T): void; done?(): void }): void }) {
  const events: (T | 'done')[] = [];
  observable.observe({ next: (value) => events.push(value), done: () => events.push('done') });
  return events;
}

describe('SearchBloc', () => {
  it('starts with five empty choices', () => {
    const bloc = new SearchBloc();
    expect([bloc.discipline, bloc.activite, bloc.location, bloc.etape, bloc.competition]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('queues writes made before the observer attaches and delivers them in order, empty choices included', async () => {
    const bloc = new SearchBloc();
    bloc.selectDiscipline('CSO');
    bloc.selectDiscipline(undefined);
    bloc.selectDiscipline('DRESSAGE');
    // The repeated value is deliberate: equal choices in a row must each be delivered, not merged.
    bloc.selectDiscipline('DRESSAGE');
    const events = record(bloc.disciplineStream);
    expect(events).toEqual([]);
    await settle();
    expect(events).toEqual(['CSO', undefined, 'DRESSAGE', 'DRESSAGE']);
  });

  it('never calls the observer inside the write, and stores the choice at once', async () => {
    const bloc = new SearchBloc();
    const events = record(bloc.etapeStream);
    // Lets anything set off by attaching finish first, so the empty log below speaks for the write
    // alone.
    await settle();
    bloc.selectEtape('PADDOCK');
    expect(events).toEqual([]);
    expect(bloc.etape).toBe('PADDOCK');
    bloc.selectEtape(undefined);
    expect(bloc.etape).toBeUndefined();
    await settle();
    expect(events).toEqual(['PADDOCK', undefined]);
  });

  it('keeps each criterion on its own channel', async () => {
    const bloc = new SearchBloc();
    // Each criterion gets a different value, so a write that reached the wrong channel would show
    // up in another log.
    const writes = [
      [bloc.locationStream, () => bloc.selectLocation('MANEGE'), 'MANEGE'],
      [bloc.competitionStream, () => bloc.selectCompetition('PRO'), 'PRO'],
      [bloc.etapeStream, () => bloc.selectEtape('BOX'), 'BOX'],
      [bloc.activiteStream, () => bloc.selectActivite('STAGE'), 'STAGE'],
      [bloc.disciplineStream, () => bloc.selectDiscipline('TREC'), 'TREC'],
    ] as const;
    const logs = writes.map(([stream]) => record<string | undefined>(stream));
    for (const [, write] of writes) write();
    await settle();
    expect(logs).toEqual(writes.map(([, , value]) => [value]));
    expect([bloc.location, bloc.competition, bloc.etape, bloc.activite, bloc.discipline]).toEqual([
      'MANEGE',
      'PRO',
      'BOX',
      'STAGE',
      'TREC',
    ]);
  });

  it('gives the same observable on every call, and refuses a second observer', async () => {
    const bloc = new SearchBloc();
    expect(bloc.activiteStream).toBe(bloc.activiteStream);
    const events = record(bloc.activiteStream);
    // The refusal must leave the first observer attached, which the delivery of BALADE below
    // confirms.
    expect(() => record(bloc.activiteStream)).toThrow();
    bloc.selectActivite('BALADE');
    await settle();
    expect(events).toEqual(['BALADE']);
  });

  it('delivers what was queued, then the end, on dispose; disposing twice does nothing', async () => {
    const bloc = new SearchBloc();
    const events = record(bloc.competitionStream);
    bloc.selectCompetition('CLUB');
    bloc.dispose();
    expect(() => bloc.dispose()).not.toThrow();
    await settle();
    expect(events).toEqual(['CLUB', 'done']);
  });

  it('refuses writes after dispose and keeps the last choice', async () => {
    const bloc = new SearchBloc();
    bloc.selectLocation('BOX');
    bloc.dispose();
    expect(() => bloc.selectLocation('CROSS')).toThrow();
    expect(bloc.location).toBe('BOX');
    // Closing stops writes, not delivery: BOX and the end stay queued until an observer attaches,
    // even after `dispose`.
    const events = record(bloc.locationStream);
    await settle();
    expect(events).toEqual(['BOX', 'done']);
  });

  it('delivers a value the observer writes while being called after the current one', async () => {
    const bloc = new SearchBloc();
    const events: (string | undefined)[] = [];
    bloc.disciplineStream.observe({
      next: (value) => {
        events.push(value);
        // When CSO is delivered, CCE is already queued, so the empty choice written here lands
        // behind it.
        if (value === 'CSO') bloc.selectDiscipline(undefined);
      },
    });
    bloc.selectDiscipline('CSO');
    bloc.selectDiscipline('CCE');
    await settle();
    expect(events).toEqual(['CSO', 'CCE', undefined]);
  });
});
