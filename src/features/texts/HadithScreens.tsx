/*
 * Binds one group of hadith settings to the shared list and detail screens.
 */
import { routes } from '../../shared/navigation/routes';
import { TextCollectionList } from './CollectionList';
import { TextDetailPage } from './TextDetail';
import type { TextCollection } from './textCollection';
import { textsStrings } from './strings';

/**
 * With paging off, the detail page shows an entry's first page and no pager, even if it has more.
 */
const hadith: TextCollection = {
  kind: 'hadith',
  title: textsStrings.hadith,
  loadingText: ' ',
  arrangement: 'grid',
  hidesT0: false,
  detailRoute: routes.hadithDetail,
  paging: false,
  initialisesAds: true,
};

export const HadithList = () => <TextCollectionList collection={hadith} />;
export const HadithDetail = () => <TextDetailPage collection={hadith} />;
