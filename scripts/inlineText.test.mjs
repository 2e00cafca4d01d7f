// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));
const eslint = new ESLint({ cwd: root, overrideConfigFile: `${root}eslint.config.js` });
/**
 * Wraps the markup in a component, lints it under the given path and counts the
 * no-restricted-syntax reports, whichever selector raised them.
 */
const refusals = async (filePath, jsx) => {
  const [result] = await eslint.lintText(`export const Probe = () => ${jsx};\n`, { filePath });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-syntax').length;
};

// The first lint loads the TypeScript parser: seconds on a busy machine.
describe('the lint rule keeps words out of the markup', { timeout: 60_000 }, () => {
  it.each([
    ['an aria-label', '<button aria-label="Retour" />'],
    ['a picture’s text', '<img alt="Boussole" src="a.png" />'],
    ['a field’s hint', '<input placeholder="Nom de la ville" />'],
    ['a label handed to a part', '<Field label="Choisir une ville" />'],
  ])('refuses %s written inline', async (_, jsx) => {
    // Exactly one report each: the picture row also has a literal src, which must not be counted
    // beside its alt.
    expect(await refusals('src/features/home/Probe.tsx', jsx)).toBe(1);
  });

  // What passes is a value from an expression, an empty text, or a literal in an attribute that
  // shows no words.
  it.each([
    ['a text from a strings module', '<button aria-label={strings.back} />'],
    ['an empty alt, for a picture that says nothing', '<img alt="" src="a.png" />'],
    ['a class name', '<div className="home-grid" />'],
  ])('lets %s through', async (_, jsx) => {
    expect(await refusals('src/features/home/Probe.tsx', jsx)).toBe(0);
  });

  it('leaves tests alone, which name what they look for', async () => {
    // The same button is refused above; only the .test.tsx file name differs, so the exemption
    // rests on the path.
    expect(await refusals('src/features/home/Probe.test.tsx', '<button aria-label="Retour" />')).toBe(0);
  });
});
