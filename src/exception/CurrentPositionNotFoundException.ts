/** The device's position could not be determined (refused, off, too slow or failed). */
export class CurrentPositionNotFoundException extends Error {
  override readonly name = 'CurrentPositionNotFoundException';

  constructor() {
    super('Impossible de déterminer la position actuelle');
  }
}
