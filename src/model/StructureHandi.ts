import { ActiviteHandi } from './ActiviteHandi';
import { distanceTo } from './distance';
import { FormationDiplomante } from './FormationDiplomante';
import { asObject, optionalMemberList, optionalNumber, optionalText, type JsonObject } from './json';
import { Label } from './Label';
import type { Position } from './Position';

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

  // Reads straight into the fields, in the order that decides which error a record with
  // several faults reports.
  private constructor(object: JsonObject, reference: Position | undefined) {
    this.nom = optionalText(object['nom'], 'nom');
    this.adresse = optionalText(object['adresse'], 'adresse');
    this.telephone = optionalText(object['telephone'], 'telephone');
    this.email = optionalText(object['email'], 'email');
    this.url = optionalText(object['url'], 'url');
    this.brimmel = optionalText(object['brimmel'], 'brimmel');
    this.ville = optionalText(object['ville'], 'ville');
    this.codePostal = optionalText(object['codePostal'], 'codePostal');
    const localisation = asObject(object['localisation'], 'localisation');
    this.latitude = optionalNumber(localisation['latitude'], 'localisation.latitude');
    this.longitude = optionalNumber(localisation['longitude'], 'localisation.longitude');
    this.labels = optionalMemberList(object['labels'], Label.fromKey, 'labels');
    this.activites = optionalMemberList(object['activites'], ActiviteHandi.fromKey, 'activites');
    this.formations = optionalMemberList(object['formations'], FormationDiplomante.fromKey, 'formations');
    this.distance = distanceTo(this.latitude, this.longitude, reference);
  }

  /**
   * Reads one stored equi-handi structure. "localisation" is required (an object, whose
   * coordinates may be missing or null); values of the wrong JSON type fail the read with a
   * `JsonTypeError`; unknown members and keys that name no member are dropped. `distance`
   * is measured to `reference`, -1 without it or without both coordinates.
   */
  static fromJson(json: unknown, reference?: Position): StructureHandi {
    return new StructureHandi(asObject(json, 'structure'), reference);
  }

  /** The JSON form that names the structure: only "nom", null when it has none. */
  toJson(): { nom: string | null } {
    return { nom: this.nom ?? null };
  }
}
