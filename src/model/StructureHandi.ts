import { ActiviteHandi } from './ActiviteHandi';
import { distanceTo } from './distance';
import { FormationDiplomante } from './FormationDiplomante';
import { asObject, optionalMemberList, optionalNumber, optionalText } from './json';
import { Label } from './Label';
import type { Position } from './Position';

type StructureHandiFields = Omit<StructureHandi, 'toJson'>;

/** One structure of the equi-handi dataset. Absent values are undefined. */
export class StructureHandi {
  readonly nom: string | undefined;
  readonly adresse: string | undefined;
  readonly telephone: string | undefined;
  readonly email: string | undefined;
  readonly url: string | undefined;
  /** Degrees. */
  readonly latitude: number | undefined;
  /** Degrees. */
  readonly longitude: number | undefined;
  /** The structure's booking page on the brimmel platform. */
  readonly brimmel: string | undefined;
  readonly ville: string | undefined;
  readonly codePostal: string | undefined;
  readonly labels: readonly Label[];
  /** Publics and activities served. */
  readonly activites: readonly ActiviteHandi[];
  /** Diploma trainings of the staff. */
  readonly formations: readonly FormationDiplomante[];
  /** Metres to the reference point of the query that built the record; -1 when unknown. */
  readonly distance: number;

  private constructor(fields: StructureHandiFields) {
    this.nom = fields.nom;
    this.adresse = fields.adresse;
    this.telephone = fields.telephone;
    this.email = fields.email;
    this.url = fields.url;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.brimmel = fields.brimmel;
    this.ville = fields.ville;
    this.codePostal = fields.codePostal;
    this.labels = fields.labels;
    this.activites = fields.activites;
    this.formations = fields.formations;
    this.distance = fields.distance;
  }

  /**
   * Reads one stored equi-handi structure. "localisation" is required (an object, whose
   * coordinates may be missing or null); values of the wrong JSON type fail the read with a
   * `JsonTypeError`; unknown members and keys that name no member are dropped. `distance`
   * is measured to `reference`, -1 without it or without both coordinates.
   */
  static fromJson(json: unknown, reference?: Position): StructureHandi {
    const object = asObject(json, 'structure');
    const localisation = asObject(object['localisation'], 'localisation');
    const latitude = optionalNumber(localisation, 'latitude', 'localisation.latitude');
    const longitude = optionalNumber(localisation, 'longitude', 'localisation.longitude');
    return new StructureHandi({
      nom: optionalText(object, 'nom'),
      adresse: optionalText(object, 'adresse'),
      telephone: optionalText(object, 'telephone'),
      email: optionalText(object, 'email'),
      url: optionalText(object, 'url'),
      latitude,
      longitude,
      brimmel: optionalText(object, 'brimmel'),
      ville: optionalText(object, 'ville'),
      codePostal: optionalText(object, 'codePostal'),
      labels: optionalMemberList(object, 'labels', Label),
      activites: optionalMemberList(object, 'activites', ActiviteHandi),
      formations: optionalMemberList(object, 'formations', FormationDiplomante),
      distance: distanceTo(latitude, longitude, reference),
    });
  }

  /** The JSON form that names the structure: only "nom", null when it has none. */
  toJson(): { nom: string | null } {
    return { nom: this.nom ?? null };
  }
}
