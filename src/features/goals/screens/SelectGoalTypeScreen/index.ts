export { SelectGoalTypeScreen } from './SelectGoalTypeScreen';
