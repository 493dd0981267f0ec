import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import postcss, { type Rule } from 'postcss';
import { describe, expect, it } from 'vitest';

const require = createRequire(import.meta.url);

/** The declarations of the rules of `css` whose selector is `selector`, the last one winning. */
function declarations(css: string, selector: string): Map<string, string> {
  const found = new Map<string, string>();
  postcss.parse(css).walkRules((rule: Rule) => {
    if (rule.selector === selector)
      rule.walkDecls((declaration) => void found.set(declaration.prop, declaration.value));
  });
  return found;
}

// What our copy draws of each value the toolkit gives its Material menu button: the toolkit's
// property and value, then the rule and declaration of MenuButton.css that copy it.
const COPIED: readonly (readonly [string, string, string, string, string])[] = [
  ['width', '3rem', '.menu-button', 'min-width', '48px'],
  ['height', '3rem', '.menu-button', 'min-height', '48px'],
  ['--padding-start', '8px', '.menu-button', 'padding', '0 8px'],
  ['--padding-end', '8px', '.menu-button', 'padding', '0 8px'],
  ['--border-radius', '50%', '.menu-button', 'border-radius', '50%'],
  ['font-size', '1.5rem', '.menu-button', 'font-size', '1.5rem'],
  ['--background-focused', 'currentColor', '.menu-button.ion-focused::after', 'background', 'currentColor'],
  ['--background-focused-opacity', '.12', '.menu-button.ion-focused::after', 'opacity', '0.12'],
  ['--background-hover', 'currentColor', '.menu-button:hover::after', 'background', 'currentColor'],
  ['--background-hover-opacity', '.04', '.menu-button:hover::after', 'opacity', '0.04'],
];

describe('the menu button', () => {
  it('is drawn as the toolkit draws its Material menu button', async () => {
    const toolkitFile =
      require.resolve('@ionic/core/dist/collection/components/menu-button/menu-button.md.css');
    const toolkit = declarations(await readFile(toolkitFile, 'utf8'), ':host');
    const ours = await readFile(new URL('./MenuButton.css', import.meta.url), 'utf8');
    for (const [property, value, selector, copy, copied] of COPIED) {
      expect(
        toolkit.get(property),
        `The toolkit's Material menu button now has ${property}: ${toolkit.get(property)}; toolkit/MenuButton.css draws it as ${value}`,
      ).toBe(value);
      expect(declarations(ours, selector).get(copy), `MenuButton.css: ${selector} { ${copy} }`).toBe(copied);
    }
  });
});
