export { FinalizeCreateGoalScreen } from './FinalizeCreateGoalScreen';
