import { routes } from '../../shared/navigation/routes';
import { TextCollectionList } from './CollectionList';
import { TextDetailPage } from './TextDetail';
import type { TextCollection } from './textCollection';

const supplications: TextCollection = {
  kind: 'supplications',
  title: 'Supplications',
  loadingText: 'Supplications',
  arrangement: 'grid',
  hidesT0: false,
  detailRoute: routes.supplicationDetail,
  paging: true,
  initialisesAds: false,
};

export const SupplicationList = () => <TextCollectionList collection={supplications} />;
export const SupplicationDetail = () => <TextDetailPage collection={supplications} />;
