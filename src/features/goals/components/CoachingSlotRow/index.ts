export { CoachingSlotRow, type CoachingSlotRowProps } from './CoachingSlotRow';
