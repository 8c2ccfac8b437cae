export { PlanSummary, type PlanSummaryProps } from './PlanSummary';
export { longDate } from './planDates';
