/*
 * Binds one group of supplication settings to the shared list and detail screens.
 */
import { routes } from '../../shared/navigation/routes';
import { TextCollectionList } from './CollectionList';
import { TextDetailPage } from './TextDetail';
import type { TextCollection } from './textCollection';
import { textsStrings } from './strings';

/**
 * The placeholder shows the title's text while loading, and opening a detail page does not ask for
 * the ad service to start.
 */
const supplications: TextCollection = {
  kind: 'supplications',
  title: textsStrings.supplications,
  loadingText: textsStrings.supplications,
  arrangement: 'grid',
  hidesT0: false,
  detailRoute: routes.supplicationDetail,
  paging: true,
  initialisesAds: false,
};

export const SupplicationList = () => <TextCollectionList collection={supplications} />;
export const SupplicationDetail = () => <TextDetailPage collection={supplications} />;
