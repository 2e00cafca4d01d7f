/*
 * Binds one group of knowledge settings to the shared list and detail screens.
 */
import { routes } from '../../shared/navigation/routes';
import { TextCollectionList } from './CollectionList';
import { TextDetailPage } from './TextDetail';
import type { TextCollection } from './textCollection';
import { textsStrings } from './strings';

/**
 * hidesT0 acts on the list alone: the entry stays in the loaded data and keeps its number.
 */
const connaissance: TextCollection = {
  kind: 'knowledge',
  title: textsStrings.knowledge,
  loadingText: ' ',
  arrangement: 'list',
  hidesT0: true,
  detailRoute: routes.knowledgeDetail,
  paging: true,
  initialisesAds: true,
};

export const KnowledgeList = () => <TextCollectionList collection={connaissance} />;
export const KnowledgeDetail = () => <TextDetailPage collection={connaissance} />;
