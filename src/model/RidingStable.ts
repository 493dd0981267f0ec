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
} from './json';
import { Label } from './Label';
import { Location } from './Location';
import { Niveau } from './Niveau';
import type { Position } from './Position';

type RidingStableFields = Omit<RidingStable, 'hasOtherNiveauThen' | 'offers'>;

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

  private constructor(fields: RidingStableFields) {
    this.nom = fields.nom;
    this.adresse = fields.adresse;
    this.telephone = fields.telephone;
    this.email = fields.email;
    this.url = fields.url;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.brimmel = fields.brimmel;
    this.distance = fields.distance;
    this.ville = fields.ville;
    this.codePostal = fields.codePostal;
    this.pension = fields.pension;
    this.disciplines = fields.disciplines;
    this.activites = fields.activites;
    this.locations = fields.locations;
    this.competitions = fields.competitions;
    this.etapes = fields.etapes;
    this.labels = fields.labels;
    this.formations = fields.formations;
  }

  /**
   * Reads one stored riding stable. Values of the wrong JSON type fail the read with a
   * `JsonTypeError`; unknown members and enumeration keys that name no member are dropped.
   * `distance` is measured to `reference`, -1 without it or without both coordinates.
   */
  static fromJson(json: unknown, reference?: Position): RidingStable {
    const object = asObject(json, 'structure');
    const nom = optionalText(object, 'nom');
    const adresse = optionalText(object, 'adresse');
    const email = optionalText(object, 'email');
    const telephone = optionalText(object, 'telephone');
    const url = optionalText(object, 'url');
    const brimmel = optionalText(object, 'brimmel');
    const ville = optionalText(object, 'ville');
    const codePostal = optionalText(object, 'codePostal');
    let latitude: number | undefined;
    let longitude: number | undefined;
    const localisation = object['localisation'];
    if (localisation !== undefined) {
      const point = asObject(localisation, 'localisation');
      latitude = optionalNumber(point, 'latitude', 'localisation.latitude');
      longitude = optionalNumber(point, 'longitude', 'localisation.longitude');
    }
    const pension = optionalBoolean(object, 'pension');
    const disciplines = readDisciplines(object['disciplines']);
    const activites = optionalMemberList(object, 'activites', Activite);
    const etapes = optionalMemberList(object, 'etapes', Etape);
    const labels = optionalMemberList(object, 'labels', Label);
    const locations = optionalMemberList(object, 'locations', Location);
    const competitions = optionalMemberList(object, 'competitions', Competition);
    const formations = optionalMemberList(object, 'formations', FormationDiplomante);
    return new RidingStable({
      nom,
      adresse,
      telephone,
      email,
      url,
      latitude,
      longitude,
      brimmel,
      distance: distanceTo(latitude, longitude, reference),
      ville,
      codePostal,
      pension,
      disciplines,
      activites,
      locations,
      competitions,
      etapes,
      labels,
      formations,
    });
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
    const levels = membersOf(keys, Niveau, 'disciplines[].niveaux');
    if (discipline !== undefined) disciplines.set(discipline, levels);
  }
  return disciplines;
}
