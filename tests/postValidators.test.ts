import { describe, expect, it } from 'vitest';
import { postValidatorsModule } from '../build-tools/postValidators';

type Conforms = (post: unknown) => boolean;

/** The module as a browser runs it: a plain ES module, without Node's require. */
async function loadModule(): Promise<{ conformsActualite: Conforms; conformsEvenement: Conforms }> {
  const source = Buffer.from(postValidatorsModule()).toString('base64');
  return (await import(/* @vite-ignore */ `data:text/javascript;base64,${source}`)) as {
    conformsActualite: Conforms;
    conformsEvenement: Conforms;
  };
}

const event = (debut: string, fin: string) => ({
  modified: '2026-01-12T10:00:00',
  title: { rendered: 'Concours' },
  link: 'https://www.cre-ostral.example/concours/',
  ACF: { debut, fin },
});

describe('virtual:post-validators', () => {
  it('runs as a plain ES module and checks the posts against their schemas', async () => {
    const { conformsActualite, conformsEvenement } = await loadModule();
    expect(conformsActualite({ date: '2026-01-12T10:00:00', title: { rendered: 'A' }, link: 'l' })).toBe(
      true,
    );
    expect(conformsActualite({ date: '2026-01-12T10:00:00', title: 'A', link: 'l' })).toBe(false);
    expect(conformsEvenement(event('12/01/2026', '13/01/2026'))).toBe(true);
    // The non-empty dates are counted in characters by the inlined helper.
    expect(conformsEvenement(event('\u{1F434}', '13/01/2026'))).toBe(true);
    expect(conformsEvenement(event('', '13/01/2026'))).toBe(false);
  });
});
