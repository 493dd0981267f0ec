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
  /** Each discipline taught, once, with the levels at which it is offered, in the server's order. */
  readonly disciplines: ReadonlyMap<Discipline, readonly Niveau[]>;
  readonly activites: readonly Activite[];
  readonly locations: readonly Location[];
  readonly competitions: readonly Competition[];
  readonly etapes: readonly Etape[];
  readonly labels: readonly Label[];
  readonly formations: readonly FormationDiplomante[];

  // Reads straight into the fields: a query builds thousands of records, so no
  // intermediate object. The members are read in the order that decides which error a
  // record with several faults reports.
  private constructor(object: JsonObject, reference: Position | undefined) {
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
    this.distance = distanceTo(this.latitude, this.longitude, reference);
    this.pension = optionalBoolean(object['pension'], 'pension');
    this.disciplines = readDisciplines(object['disciplines']);
    this.activites = optionalMemberList(object['activites'], Activite.fromKey, 'activites');
    this.etapes = optionalMemberList(object['etapes'], Etape.fromKey, 'etapes');
    this.labels = optionalMemberList(object['labels'], Label.fromKey, 'labels');
    this.locations = optionalMemberList(object['locations'], Location.fromKey, 'locations');
    this.competitions = optionalMemberList(object['competitions'], Competition.fromKey, 'competitions');
    this.formations = optionalMemberList(object['formations'], FormationDiplomante.fromKey, 'formations');
  }

  /**
   * Reads one stored riding stable. Values of the wrong JSON type fail the read with a
   * `JsonTypeError`; unknown members and enumeration keys that name no member are dropped.
   * `distance` is measured to `reference`, -1 without it or without both coordinates.
   */
  static fromJson(json: unknown, reference?: Position): RidingStable {
    return new RidingStable(asObject(json, 'structure'), reference);
  }

  /** Whether the stable offers `discipline` at level `niveau`. */
  offers(discipline: Discipline, niveau: Niveau): boolean {
    return this.disciplines.get(discipline)?.includes(niveau) ?? false;
  }

  /** Whether `WESTERN` is offered at some level other than `INITIATION`. */
  hasOtherNiveauThen(): boolean {
    return this.disciplines.get('WESTERN')?.some((niveau) => niveau !== 'INITIATION') ?? false;
  }
}

/**
 * The "disciplines" list as a map. An element whose "niveaux" is missing, null or empty
 * records nothing; a later element for the same discipline replaces the levels of an
 * earlier one.
 */
function readDisciplines(value: unknown): Map<Discipline, readonly Niveau[]> {
  const disciplines = new Map<Discipline, readonly Niveau[]>();
  if (value === undefined) return disciplines;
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
    if (discipline !== undefined) disciplines.set(discipline, levels);
  }
  return disciplines;
}
