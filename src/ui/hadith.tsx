/*
 * Describes the hadith texts in one collection object and hands it to the shared list and detail
 * pages, so both screens follow the same settings: grid arrangement, no paging, ads initialised.
 */
import { routes } from './routes';
import { TextCollectionList } from './texts/TextCollectionList';
import { TextDetailPage } from './texts/TextDetailPage';
import type { TextCollection } from './texts/textCollection';

const hadith: TextCollection = {
  kind: 'hadith',
  title: 'Hadith',
  loadingText: ' ',
  arrangement: 'grid',
  hidesT0: false,
  detailRoute: routes.hadithDetail,
  detailTheme: 'opened',
  detailBackArrow: 'bodyText1',
  paging: false,
  initialisesAds: true,
};

export const Hadith = () => <TextCollectionList collection={hadith} />;
export const Hadithdeatail = () => <TextDetailPage collection={hadith} />;
