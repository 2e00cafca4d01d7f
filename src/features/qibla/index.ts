// What the other features may use of this one.
export { qiblaBearingAt } from './qiblaDirection';
