import { Activite } from './Activite';
import { Competition } from './Competition';
import { Discipline } from './Discipline';
import { distanceTo } from './distance';
import { Etape } from './Etape';
import { FormationDiplomante } from './FormationDiplomante';
import {
  asList,
  asObject,
  asText,
  membersOf,
  optionalBoolean,
  optionalMemberList,
  optionalNumber,
  optionalText,
  type JsonObject,
} from './json';
import { Label } from './Label';
import { Location } from './Location';
import { Niveau } from './Niveau';
import type { Position } from './Position';

/** One discipline taught and the levels at which it is offered. */
type DisciplineLevels = readonly [Discipline, readonly Niveau[]];

/**
 * What one stored riding stable says, read and checked: every field of a `RidingStable`
 * but its distance, with the disciplines as the entries of its map. Frozen.
 */
export class RidingStableContent {
  readonly nom: string | undefined;
  readonly adresse: string | undefined;
  readonly telephone: string | undefined;
  readonly email: string | undefined;
  readonly url: string | undefined;
  readonly latitude: number | undefined;
  readonly longitude: number | undefined;
  readonly brimmel: string | undefined;
  readonly ville: string | undefined;
  readonly codePostal: string | undefined;
  readonly pension: boolean | undefined;
  readonly disciplines: readonly DisciplineLevels[];
  readonly activites: readonly Activite[];
  readonly locations: readonly Location[];
  readonly competitions: readonly Competition[];
  readonly etapes: readonly Etape[];
  readonly labels: readonly Label[];
  readonly formations: readonly FormationDiplomante[];

  // The members are read in the order that decides which error a record with several
  // faults reports.
  private constructor(object: JsonObject) {
    this.nom = optionalText(object['nom'], 'nom');
    this.adresse = optionalText(object['adresse'], 'adresse');
    this.email = optionalText(object['email'], 'email');
    this.telephone = optionalText(object['telephone'], 'telephone');
    this.url = optionalText(object['url'], 'url');
    this.brimmel = optionalText(object['brimmel'], 'brimmel');
    this.ville = optionalText(object['ville'], 'ville');
    this.codePostal = optionalText(object['codePostal'], 'codePostal');
    const localisation = object['localisation'];
    if (localisation === undefined) {
      this.latitude = undefined;
      this.longitude = undefined;
    } else {
      const point = asObject(localisation, 'localisation');
      this.latitude = optionalNumber(point['latitude'], 'localisation.latitude');
      this.longitude = optionalNumber(point['longitude'], 'localisation.longitude');
    }
    this.pension = optionalBoolean(object['pension'], 'pension');
    this.disciplines = readDisciplines(object['disciplines']);
    this.activites = optionalMemberList(object['activites'], Activite.fromKey, 'activites');
    this.etapes = optionalMemberList(object['etapes'], Etape.fromKey, 'etapes');
    this.labels = optionalMemberList(object['labels'], Label.fromKey, 'labels');
    this.locations = optionalMemberList(object['locations'], Location.fromKey, 'locations');
    this.competitions = optionalMemberList(object['competitions'], Competition.fromKey, 'competitions');
    this.formations = optionalMemberList(object['formations'], FormationDiplomante.fromKey, 'formations');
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

/** One riding stable of the riding-stable dataset. Absent values are undefined. */
export class RidingStable {
  readonly nom: string | undefined;
  readonly adresse: string | undefined;
  readonly telephone: string | undefined;
  readonly email: string | undefined;
  readonly url: string | undefined;
  /** Degrees. */
  readonly latitude: number | undefined;
  /** Degrees. */
  readonly longitude: number | undefined;
  /** The stable's booking page on the brimmel platform. */
  readonly brimmel: string | undefined;
  /** Metres to the reference point of the query that built the record; -1 when unknown. */
  readonly distance: number;
  readonly ville: string | undefined;
  readonly codePostal: string | undefined;
  readonly pension: boolean | undefined;
  readonly activites: readonly Activite[];
  readonly locations: readonly Location[];
  readonly competitions: readonly Competition[];
  readonly etapes: readonly Etape[];
  readonly labels: readonly Label[];
  readonly formations: readonly FormationDiplomante[];
  readonly #content: RidingStableContent;
  #disciplines: ReadonlyMap<Discipline, readonly Niveau[]> | undefined;

  // Copies the fields, sharing the content's frozen lists: queries build thousands of
  // records, most of which nobody looks into.
  private constructor(content: RidingStableContent, reference: Position | undefined) {
    this.nom = content.nom;
    this.adresse = content.adresse;
    this.telephone = content.telephone;
    this.email = content.email;
    this.url = content.url;
    this.latitude = content.latitude;
    this.longitude = content.longitude;
    this.brimmel = content.brimmel;
    this.distance = distanceTo(content.latitude, content.longitude, reference);
    this.ville = content.ville;
    this.codePostal = content.codePostal;
    this.pension = content.pension;
    this.activites = content.activites;
    this.locations = content.locations;
    this.competitions = content.competitions;
    this.etapes = content.etapes;
    this.labels = content.labels;
    this.formations = content.formations;
    this.#content = content;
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
    return (this.#disciplines ??= new Map(this.#content.disciplines));
  }

  /** Whether the stable offers `discipline` at level `niveau`. */
  offers(discipline: Discipline, niveau: Niveau): boolean {
    return this.#content.offers(discipline, niveau);
  }

  /**
   * Whether `other` is a record of the same content at the same distance: two answers of a
   * query over the same stored list hold such records.
   */
  sameAs(other: unknown): boolean {
    return (
      other instanceof RidingStable && other.#content === this.#content && other.distance === this.distance
    );
  }

  /** Whether `WESTERN` is offered at some level other than `INITIATION`. */
  hasOtherNiveauThen(): boolean {
    return this.#content.hasOtherNiveauThen();
  }
}

const NO_DISCIPLINES: readonly DisciplineLevels[] = Object.freeze([]);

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
  return disciplines.length === 0 ? NO_DISCIPLINES : Object.freeze(disciplines);
}
