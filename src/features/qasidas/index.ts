// What the other features may use of this one.
export { favouritesByFolder } from './favouriteMigration';
