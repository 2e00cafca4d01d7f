/** What the onboarding and the about page say around their texts. */
export const onboardingStrings = {
  skip: 'Skip',
  pages: 'Pages',
  pageOf: (page: number, count: number) => `Page ${page} sur ${count}`,
  done: 'Terminé',
  next: 'Suivant',
  about: 'A propos',
  portrait: 'Portrait',
} as const;
