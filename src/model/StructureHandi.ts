import { ActiviteHandi } from './ActiviteHandi';
import { distanceTo } from './distance';
import { memberList, placeFields, StoredRecord } from './fields';
import { FormationDiplomante } from './FormationDiplomante';
import { asObject, type JsonObject } from './json';
import { Label } from './Label';
import type { Position } from './Position';

/** Every field of an equi-handi structure but its distance, in the order they are read. */
const STRUCTURE_HANDI_FIELDS = {
  ...placeFields('required'),
  labels: memberList(Label.fromKey),
  /** Publics and activities served. */
  activites: memberList(ActiviteHandi.fromKey),
  /** Diploma trainings of the staff. */
  formations: memberList(FormationDiplomante.fromKey),
};

/** One structure of the equi-handi dataset. Absent values are undefined. */
export class StructureHandi extends StoredRecord(STRUCTURE_HANDI_FIELDS) {
  /** Metres to the reference point of the query that built the record; -1 when unknown. */
  readonly distance: number;

  private constructor(object: JsonObject, reference: Position | undefined) {
    super(object);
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
