/**
 * The sayings of the day, positions 0 to 26. Samples to be replaced by the community's
 * own list: two Wolof proverbs and French proverbs of the public domain.
 */
export const sayings: readonly string[] = [
  'La patience est amère, mais son fruit est doux.',
  'Ndank ndank mooy japp golo ci naaye.',
  'Nit nitay garabam.',
  'Petit à petit, l’oiseau fait son nid.',
  'Qui cherche le savoir le trouve sur son chemin.',
  'Il n’est pire eau que l’eau qui dort.',
  'La parole est d’argent, le silence est d’or.',
  'Qui sème le bien récolte le bien.',
  'L’arbre se reconnaît à ses fruits.',
  'Mieux vaut tard que jamais.',
  'À cœur vaillant rien d’impossible.',
  'Il faut semer pour récolter.',
  'L’union fait la force.',
  'Qui veut voyager loin ménage sa monture.',
  'Chaque chose en son temps.',
  'La nuit porte conseil.',
  'Un bienfait n’est jamais perdu.',
  'Tel arbre, tel fruit.',
  'Rien ne sert de courir, il faut partir à point.',
  'Qui donne aux pauvres prête à Dieu.',
  'La pratique vaut mieux que la théorie.',
  'Aide-toi, le ciel t’aidera.',
  'Les bons comptes font les bons amis.',
  'Le savoir est une lumière qui ne s’éteint pas.',
  'L’humilité est la parure du savant.',
  'C’est au pied du mur qu’on voit le maçon.',
  'Goutte à goutte, l’eau creuse la pierre.',
];

/** Position of the saying for a day of the month: the day itself up to the 25th, else 0. */
export function sayingIndex(dayOfMonth: number): number {
  return dayOfMonth <= 25 ? dayOfMonth : 0;
}

let day: number | null = null;

/** The saying of the day, fixed for the run at its first use. */
export function sayingOfTheDay(now: () => Date = () => new Date()): string {
  day ??= sayingIndex(now().getDate());
  return sayings[day];
}

export function resetSayingOfTheDay(): void {
  day = null;
}
