// What the other features may use of this one.
export { qasidaReaderPath } from './reader/readerPath';
export { favouritesByFolder } from './favouriteMigration';
