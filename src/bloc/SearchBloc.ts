import type { Activite } from '../model/Activite';
import type { Competition } from '../model/Competition';
import type { Discipline } from '../model/Discipline';
import type { Etape } from '../model/Etape';
import type { Location } from '../model/Location';
import type { Bloc } from './Bloc';
import { Channel, type Observable } from './Channel';

/**
 * The five choices of the iOS criteria search, each with its channel. An empty choice is
 * `undefined`: it is written, stored and delivered like any value, so a display that
 * receives it goes back to its placeholder.
 */
export class SearchBloc implements Bloc {
  private readonly locationChannel = new Channel<Location | undefined>();
  private readonly competitionChannel = new Channel<Competition | undefined>();
  private readonly etapeChannel = new Channel<Etape | undefined>();
  private readonly activiteChannel = new Channel<Activite | undefined>();
  private readonly disciplineChannel = new Channel<Discipline | undefined>();

  private _location: Location | undefined;
  private _competition: Competition | undefined;
  private _etape: Etape | undefined;
  private _activite: Activite | undefined;
  private _discipline: Discipline | undefined;

  get location(): Location | undefined {
    return this._location;
  }
  get competition(): Competition | undefined {
    return this._competition;
  }
  get etape(): Etape | undefined {
    return this._etape;
  }
  get activite(): Activite | undefined {
    return this._activite;
  }
  get discipline(): Discipline | undefined {
    return this._discipline;
  }

  // A write queues the value for the display and makes it the current choice at once, so a
  // search started right after it reads the new choice before the display has received it.
  // After `dispose` a write throws (a bug: the page that owned the bloc is gone) and
  // changes nothing.

  selectLocation(location: Location | undefined): void {
    this.locationChannel.write(location);
    this._location = location;
  }
  selectCompetition(competition: Competition | undefined): void {
    this.competitionChannel.write(competition);
    this._competition = competition;
  }
  selectEtape(etape: Etape | undefined): void {
    this.etapeChannel.write(etape);
    this._etape = etape;
  }
  selectActivite(activite: Activite | undefined): void {
    this.activiteChannel.write(activite);
    this._activite = activite;
  }
  selectDiscipline(discipline: Discipline | undefined): void {
    this.disciplineChannel.write(discipline);
    this._discipline = discipline;
  }

  // The same observable on every read, so a display that attaches once per observable
  // stays attached across redraws.

  get locationStream(): Observable<Location | undefined> {
    return this.locationChannel.observable;
  }
  get competitionStream(): Observable<Competition | undefined> {
    return this.competitionChannel.observable;
  }
  get etapeStream(): Observable<Etape | undefined> {
    return this.etapeChannel.observable;
  }
  get activiteStream(): Observable<Activite | undefined> {
    return this.activiteChannel.observable;
  }
  get disciplineStream(): Observable<Discipline | undefined> {
    return this.disciplineChannel.observable;
  }

  /** Closes the five channels; a second call does nothing. */
  dispose(): void {
    for (const channel of [
      this.locationChannel,
      this.competitionChannel,
      this.etapeChannel,
      this.activiteChannel,
      this.disciplineChannel,
    ]) {
      channel.close();
    }
  }
}
