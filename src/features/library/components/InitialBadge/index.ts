export { InitialBadge, type BadgeStyle, type InitialBadgeProps } from './InitialBadge';
export { InitialBadgeStyles } from './InitialBadgeStyles';
