// What other features reach of the calendar.
export { HijriAdjustmentSetting } from './HijriAdjustmentSetting';
