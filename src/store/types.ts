export type {
  AchievementsState,
  Achievement,
  AchievementsByPeriod,
  CompletedChallenge,
  CompletedChallengesByPeriod,
} from './achievements/types';
export type { AuthState } from './auth/types';
export type { Challenge, ChallengeState } from './challenge/types';
export type { AppVersionInfo, ConfigState, LoadingPayload } from './config/types';
export type { DeviceSource, DevicesState, MobileDevices } from './devices/types';
export type { DaySlot, EventsState, MonthDayStatus } from './events/types';
export type { InspiratorProfile, InspiratorState } from './inspirator/types';
export type {
  Goal,
  GoalImage,
  GoalInstance,
  GoalOption,
  MyGoals,
  MyGoalsState,
} from './myGoals/types';
export type {
  JourneyReportLesson,
  JourneyReportTopic,
  Lesson,
  MyHealthJourneyState,
} from './myHealthJourney/types';
export type { NetworkState } from './network/types';
export type { ProgramMaterial, ProgramMaterialsState } from './programMaterials/types';
export type { Recipe, RecipeCatalog, RecipesState } from './recipes/types';
export type { StepActivity, StepsData, StepsState } from './steps/types';
export type { ConsentRecord, UserProfile, UserState } from './user/types';
export type {
  InitialWeight,
  WeightChart,
  WeightRecord,
  WeightState,
  WeightTarget,
} from './weight/types';
export type { AppAction } from './shared/types';
export type { RootState, SliceKey } from './rootReducer';
