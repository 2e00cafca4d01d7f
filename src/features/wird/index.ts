// What the other features may use of this one.
export { WirdHomeCard } from './WirdHomeCard';
export { wirdCompanion } from './wirdCompanion';
