// happy-dom leaves document.dir undefined and ion-icon reads it.
Object.defineProperty(document, 'dir', { value: 'ltr', writable: true, configurable: true });
