export { AchievementsScreen } from './AchievementsScreen';
