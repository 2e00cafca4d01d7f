/*
 * Pins what frenchText changes and what it must leave alone, then how frenchStrings carries that
 * through a whole strings object. The expected texts are built from the two no-break spaces below,
 * because they look like ordinary spaces when written out. The rows cover each replacement rule,
 * the address pattern and the conditions that stop a mark from being typeset.
 */
import { describe, expect, it } from 'vitest';
import { frenchStrings, frenchText } from './typography';

const N = '\u202F'; // narrow no-break space
const B = '\u00A0'; // no-break space

describe('frenchText', () => {
  // A run of spaces becomes a single one, so three before a mark shrink to one. In "Quoi ?!" the
  // space is replaced because what follows the "?" is neither a letter nor a digit. A line feed is
  // not among the spaces replaced, so lines stay apart.
  it.each([
    ['question', 'Supprimer cette alarme ?', `Supprimer cette alarme${N}?`],
    ['exclamation', 'Oops! Erreur connéxion !', `Oops! Erreur connéxion${N}!`],
    ['colon', 'Qibla : 73,9°', `Qibla${N}: 73,9°`],
    ['semicolon', 'un ; deux', `un${N}; deux`],
    ['several spaces', 'Vraiment   ?', `Vraiment${N}?`],
    ['a no-break space already there', `Vraiment${B}?`, `Vraiment${N}?`],
    ['two marks', 'Quoi ?!', `Quoi${N}?!`],
    ['quotes', '« Bismillah »', `«${B}Bismillah${B}»`],
    ['quotes and a colon inside', 'Il dit : « Paix ! »', `Il dit${N}: «${B}Paix${N}!${B}»`],
    ['a line feed before a mark', 'Something went wrong on our side!\nWe are trying to reconnect :)', `Something went wrong on our side!\nWe are trying to reconnect${N}:)`],
  ])('%s: %j', (_, written, drawn) => expect(frenchText(written)).toBe(drawn));

  // The first rule needs a non-Arabic, non-space character before the space, so a mark that opens
  // the text or follows Arabic script is skipped. "20:28" has no space to replace.
  it.each([
    ['no space before the mark', 'Cherchez ici!'],
    ['a time', 'Isha à 20:28'],
    ['a mark inside a word', 'Note:Vous pourriez'],
    ['a web address', 'Voir https://exemple.org/a?b=1 ou www.exemple.org/l\'a'],
    ['a mail address', "o'neil@exemple.org"],
    ['Arabic', 'بِسْمِ اللَّهِ ؟ : الرَّحْمَٰنِ ! ٭ ب'],
    ['apostrophes, part of the words', "Aujourd'hui l'écran s'éteint"],
    ['a mark at the start of a line', '? seul'],
    ['nothing to do', 'Taille caractères Qasida'],
    ['empty', ''],
  ])('leaves %s as written', (_, written) => expect(frenchText(written)).toBe(written));

  it('is the same when applied twice', () => {
    // The patterns also match the no-break spaces they insert, and swap each for itself, so a
    // second pass changes nothing.
    const once = frenchText('« L’heure : 9 h ? »');
    expect(frenchText(once)).toBe(once);
  });
});

describe('frenchStrings', () => {
  const drawn = frenchStrings({
    title: "Quitter l'application",
    count: (n: number) => `${n} élément(s) ?`,
    plain: 'Retour',
    sizes: [8, 12],
    // Gives a number, to show that only string results are typeset.
    size: (n: number) => n * 2,
    failed: { notFound: "Échec : fichier introuvable", status: (n: number) => `Erreur ${n} ; l'envoi` },
  });

  it('typesets each text and what each function gives, leaving the others', () => {
    expect(drawn.title).toBe("Quitter l'application");
    expect(drawn.count(3)).toBe(`3 élément(s)${N}?`);
    expect(drawn.plain).toBe('Retour');
    expect(drawn.sizes).toEqual([8, 12]);
    expect(drawn.size(4)).toBe(8);
    // The nested group is typeset by recursion, its function included: the text is made with 404
    // first, and the space before the semicolon replaced after.
    expect([drawn.failed.notFound, drawn.failed.status(404)]).toEqual([`Échec${N}: fichier introuvable`, `Erreur 404${N}; l'envoi`]);
  });
});
