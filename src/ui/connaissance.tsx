/*
 * Describes the knowledge texts in one collection object and hands it to the shared list and
 * detail pages, so both screens follow the same settings: list arrangement, paging and ads
 * initialised.
 */
import { routes } from './routes';
import { TextCollectionList } from './texts/TextCollectionList';
import { TextDetailPage } from './texts/TextDetailPage';
import type { TextCollection } from './texts/textCollection';

const connaissance: TextCollection = {
  kind: 'knowledge',
  title: 'Connaissance',
  loadingText: ' ',
  arrangement: 'list',
  hidesT0: true,
  detailRoute: routes.knowledgeDetail,
  detailTheme: 'opened',
  detailBackArrow: 'bodyText2',
  paging: true,
  initialisesAds: true,
};

export const Connaissance = () => <TextCollectionList collection={connaissance} />;
export const ConnaissanceDetail = () => <TextDetailPage collection={connaissance} />;
