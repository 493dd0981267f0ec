import { describe, expect, it, vi } from 'vitest';
import type { PositionOutcome } from '../../behaviour/positionStep';
import { withChosenPlace } from './useAddressField';

const ROQUEMIEL = { text: 'Roquemiel, 98140', position: { latitude: 43.67302, longitude: 5.12746 } };
const LOOKED_UP: PositionOutcome = { kind: 'position', position: { latitude: 1, longitude: 2 } };

describe('withChosenPlace', () => {
  it("searches from the chosen place's point while the field shows it, asking no lookup", async () => {
    const lookup = vi.fn(() => Promise.resolve(LOOKED_UP));
    await expect(withChosenPlace(lookup, ROQUEMIEL)('Roquemiel, 98140')).resolves.toEqual({
      kind: 'position',
      position: ROQUEMIEL.position,
    });
    expect(lookup).not.toHaveBeenCalled();
  });

  it.each([
    ['a text changed since', ROQUEMIEL, 'Roquemiel, 9814'],
    ['no place chosen', undefined, 'Roquemiel, 98140'],
  ])('goes through the position step with %s', async (_, chosen, text) => {
    const lookup = vi.fn(() => Promise.resolve(LOOKED_UP));
    await expect(withChosenPlace(lookup, chosen)(text)).resolves.toBe(LOOKED_UP);
    expect(lookup).toHaveBeenCalledWith(text);
  });
});
