import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// The source lines of the collections are read by the app's users: they name the texts'
// authors and publishers, never the tools the app is built with.
const collections = ['hadith/hadith_fr.json', 'supplication/supplication_fr.json', 'knowledge/tutorial_fr.json'];

const assetsDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets');

const pages = (file) =>
  JSON.parse(readFileSync(join(assetsDir, file), 'utf8')).Tutorials.flatMap((entry) =>
    entry.TutorialItems.map((item) => ({ where: `${file}: ${entry.Title} / ${item.Title}`, content: item.Content })),
  );

describe('source lines of the text collections', () => {
  it.each(collections)('%s names no package as a source', (file) => {
    const faults = pages(file).filter(({ content }) => /paquet|package|npm|quran-json/i.test(content));
    expect(faults.map((f) => f.where)).toEqual([]);
  });

  it('every Quranic prayer names its translator and where the text comes from', () => {
    const quranic = pages('supplication/supplication_fr.json').filter(({ content }) => /Encyclopédie du Noble Coran/.test(content));
    expect(quranic.length).toBeGreaterThan(0);
    for (const { where, content } of quranic) expect(content, where).toMatch(/Traduction : [^<,]+, d'après [^<]+/);
  });
});
