import { favouritesByFolder } from '../features/qasidas';
import type { Migration } from '../shared/storage/migrations';

/** Every change to what is stored, oldest first; a new one goes at the end with the next version. */
export const storeMigrations: readonly Migration[] = [favouritesByFolder];
