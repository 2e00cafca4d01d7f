import { lazyComponent } from '../../../shared/navigation/lazyComponent';
import type { ListeningInput } from './useListening';

/** The play bar, in a chunk of its own: the reading screen draws its verses without waiting for it. */
export const ListeningSlot = lazyComponent<typeof import('./ListeningBar'), ListeningInput>(
  () => import('./ListeningBar'),
  (m) => m.ListeningBar,
).Component;
