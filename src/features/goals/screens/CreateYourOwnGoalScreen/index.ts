export { CreateYourOwnGoalScreen } from './CreateYourOwnGoalScreen';
