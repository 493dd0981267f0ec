import { Activite } from './Activite';
import { Competition } from './Competition';
import { Discipline } from './Discipline';
import { distanceTo } from './distance';
import { Etape } from './Etape';
import { FormationDiplomante } from './FormationDiplomante';
import { flag, memberList, placeFields, SharedFields, SOURCE, StoredRecord } from './fields';
import { asList, asObject, asText, membersOf, SharedValues, type JsonObject } from './json';
import { Label } from './Label';
import { Location } from './Location';
import { Niveau } from './Niveau';
import type { Position } from './Position';

/** One discipline taught and the levels at which it is offered. */
type DisciplineLevels = readonly [Discipline, readonly Niveau[]];

/** Every field of a riding stable but its distance, in the order they are read. */
const RIDING_STABLE_FIELDS = {
  ...placeFields('optional'),
  pension: flag,
  /** The disciplines taught, as the entries of the record's map. */
  disciplines: (object: JsonObject) => readDisciplines(object['disciplines']),
  activites: memberList(Activite.fromKey),
  etapes: memberList(Etape.fromKey),
  labels: memberList(Label.fromKey),
  locations: memberList(Location.fromKey),
  competitions: memberList(Competition.fromKey),
  formations: memberList(FormationDiplomante.fromKey),
};

/** The fields a `RidingStable` hands out as its content holds them: all but the disciplines. */
type SharedField = Exclude<keyof typeof RIDING_STABLE_FIELDS, 'disciplines'>;
const SHARED_FIELDS = Object.keys(RIDING_STABLE_FIELDS).filter(
  (name): name is SharedField => name !== 'disciplines',
);

/**
 * What one stored riding stable says, read and checked: every field of a `RidingStable`
 * but its distance, with the disciplines as the entries of its map. Frozen.
 */
export class RidingStableContent extends StoredRecord(RIDING_STABLE_FIELDS) {
  private constructor(object: JsonObject) {
    super(object);
    Object.freeze(this);
  }

  /**
   * Reads one stored riding stable. Values of the wrong JSON type fail the read with a
   * `JsonTypeError`; unknown members and enumeration keys that name no member are dropped.
   */
  static fromJson(json: unknown): RidingStableContent {
    return new RidingStableContent(asObject(json, 'structure'));
  }

  /** Whether the stable teaches `discipline`, at some level. */
  teaches(discipline: Discipline): boolean {
    return this.levelsOf(discipline) !== undefined;
  }

  /** Whether the stable offers `discipline` at level `niveau`. */
  offers(discipline: Discipline, niveau: Niveau): boolean {
    return this.levelsOf(discipline)?.includes(niveau) ?? false;
  }

  /** Whether `WESTERN` is offered at some level other than `INITIATION`. */
  hasOtherNiveauThen(): boolean {
    return this.levelsOf('WESTERN')?.some((niveau) => niveau !== 'INITIATION') ?? false;
  }

  // An indexed loop, twice as fast as for…of here: filters call this for every stored stable.
  private levelsOf(discipline: Discipline): readonly Niveau[] | undefined {
    const disciplines = this.disciplines;
    for (let index = 0; index < disciplines.length; index++) {
      const entry = disciplines[index] as DisciplineLevels;
      if (entry[0] === discipline) return entry[1];
    }
    return undefined;
  }
}

// The map of a record's disciplines, once read (see `RidingStable.disciplines`).
const DISCIPLINES = Symbol('disciplines');

/** One riding stable of the riding-stable dataset. Absent values are undefined. */
export class RidingStable extends SharedFields<RidingStableContent, SharedField>(SHARED_FIELDS) {
  // Declared only and set by the constructor: the build target would first define each field
  // through a helper, for each of the thousands of records a query builds (see `SharedFields`).
  /** Metres to the reference point of the query that built the record; -1 when unknown. */
  declare readonly distance: number;
  declare private [DISCIPLINES]: ReadonlyMap<Discipline, readonly Niveau[]> | undefined;

  private constructor(content: RidingStableContent, reference: Position | undefined) {
    super(content);
    this.distance = distanceTo(content.latitude, content.longitude, reference);
  }

  /**
   * Reads one stored riding stable, as `RidingStableContent.fromJson` does. `distance` is
   * measured to `reference`, -1 without it or without both coordinates.
   */
  static fromJson(json: unknown, reference?: Position): RidingStable {
    return new RidingStable(RidingStableContent.fromJson(json), reference);
  }

  /** A record of `content`, its distance measured to `reference` as in `fromJson`. */
  static of(content: RidingStableContent, reference?: Position): RidingStable {
    return new RidingStable(content, reference);
  }

  /**
   * Each discipline taught, once, with the levels at which it is offered, in the server's
   * order. Built on first read: a map of the record's own.
   */
  get disciplines(): ReadonlyMap<Discipline, readonly Niveau[]> {
    return (this[DISCIPLINES] ??= new Map(this[SOURCE].disciplines));
  }

  /** Whether the stable offers `discipline` at level `niveau`. */
  offers(discipline: Discipline, niveau: Niveau): boolean {
    return this[SOURCE].offers(discipline, niveau);
  }

  /**
   * Whether `other` is a record of the same content at the same distance: two answers of a
   * query over the same stored list hold such records.
   */
  sameAs(other: unknown): boolean {
    return (
      other instanceof RidingStable && other[SOURCE] === this[SOURCE] && other.distance === this.distance
    );
  }

  /** Whether `WESTERN` is offered at some level other than `INITIATION`. */
  hasOtherNiveauThen(): boolean {
    return this[SOURCE].hasOtherNiveauThen();
  }
}

const NO_DISCIPLINES: readonly DisciplineLevels[] = Object.freeze([]);
// Stables repeat the same disciplines at the same levels: one frozen list for each.
const sharedDisciplines = new SharedValues<readonly DisciplineLevels[]>();

/**
 * The "disciplines" list as map entries. An element whose "niveaux" is missing, null or
 * empty records nothing; a later element for the same discipline replaces the levels of an
 * earlier one, in its place.
 */
function readDisciplines(value: unknown): readonly DisciplineLevels[] {
  if (value === undefined) return NO_DISCIPLINES;
  const disciplines: DisciplineLevels[] = [];
  for (const element of asList(value, 'disciplines')) {
    const entry = asObject(element, 'disciplines[]');
    const key = entry['discipline'];
    const discipline =
      key === undefined || key === null
        ? undefined
        : Discipline.fromKey(asText(key, 'disciplines[].discipline'));
    const niveaux = entry['niveaux'];
    if (niveaux === undefined || niveaux === null) continue;
    const keys = asList(niveaux, 'disciplines[].niveaux');
    if (keys.length === 0) continue;
    const levels = membersOf(keys, Niveau.fromKey, 'disciplines[].niveaux');
    if (discipline === undefined) continue;
    const earlier = disciplines.findIndex((taught) => taught[0] === discipline);
    disciplines[earlier === -1 ? disciplines.length : earlier] = Object.freeze([discipline, levels] as const);
  }
  if (disciplines.length === 0) return NO_DISCIPLINES;
  // Member keys hold neither ":" nor "," nor ";": the signature names one list only.
  const signature = disciplines.map(([discipline, levels]) => `${discipline}:${levels.join(',')}`).join(';');
  return sharedDisciplines.get(signature, () => Object.freeze(disciplines));
}
