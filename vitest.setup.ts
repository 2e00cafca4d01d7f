// happy-dom leaves document.dir undefined and ion-icon reads it (tests in plain Node have no document).
if (typeof document !== 'undefined') Object.defineProperty(document, 'dir', { value: 'ltr', writable: true, configurable: true });
