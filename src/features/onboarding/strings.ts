/*
 * Holds the fixed wording of the carousel's controls and of the about page, passed through
 * frenchStrings as one table.
 */
import { frenchStrings } from '../../shared/strings/typography';
/** What the onboarding and the about page say around their texts. */
export const onboardingStrings = frenchStrings({
  skip: 'Skip',
  pages: 'Pages',
  // page counts from 1, as the caller passes i + 1: the second of four bullets reads "Page 2 sur
  // 4".
  pageOf: (page: number, count: number) => `Page ${page} sur ${count}`,
  done: 'Terminé',
  next: 'Suivant',
  about: 'A propos',
  portrait: 'Portrait',
  aboutText:
    "Nuvaro Pro a été conçue dans le seul but de faciliter la lecture des qasidas du fondateur de notre communauté. Elle veut aider la communauté, et les musulmans en général, dans leur pratique quotidienne grâce à la technologie. Chaque rubrique a été pensée pour accompagner la lecture, la prière et l'étude. Toutes ses fonctionnalités sont et resteront gratuites.",
  prayForUs: 'Prier pour Nous.',
  gratitude: "Gratitude au fondateur de notre communauté, dont l'enseignement inspire ce travail.",
});
