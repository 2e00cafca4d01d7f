// What the other features may use of this one.
export { HomeScreen } from './HomeScreen';
