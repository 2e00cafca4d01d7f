// happy-dom leaves document.dir undefined and ion-icon reads it (tests in plain Node have no document).
if (typeof document !== 'undefined') Object.defineProperty(document, 'dir', { value: 'ltr', writable: true, configurable: true });

// Each test starts with an empty data cache, as each run of the app does.
import { afterEach } from 'vitest';
import { dataCache } from './src/shared/data/dataCache';

afterEach(() => dataCache.reset());
