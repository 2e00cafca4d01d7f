import './largePage.css';

/**
 * The class of a page with a large tree (the list of every surah, a reader's lines). Ionic's page
 * transition turns pointer-events off on both pages by an inline style for its length; being
 * inherited, that change would style every element of such a page again, in the transition's
 * first frame and again at its end. Such a page keeps pointer-events on, and a cover over it
 * takes the taps while the transition has it marked (largePage.css).
 */
export const LARGE_PAGE = 'large-page';
