/*
 * Builds the list screen and the detail screen of the supplications from one shared configuration,
 * so a setting changed in that object reaches both. Loading and drawing are left to the two
 * generic text components.
 */
import { routes } from './routes';
import { TextCollectionList } from './texts/TextCollectionList';
import { TextDetailPage } from './texts/TextDetailPage';
import type { TextCollection } from './texts/textCollection';

const supplications: TextCollection = {
  kind: 'supplications',
  title: 'Supplications',
  loadingText: 'Supplications',
  arrangement: 'grid',
  hidesT0: false,
  detailRoute: routes.supplicationDetail,
  detailTheme: 'inForce',
  detailBackArrow: 'bodyText2',
  paging: true,
  initialisesAds: false,
};

export const Supplications = () => <TextCollectionList collection={supplications} />;
export const SupplicationDeatil = () => <TextDetailPage collection={supplications} />;
