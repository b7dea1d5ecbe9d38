import { Pressable, Text } from 'react-native';

import { toUppercase } from '@/lib/text';

import {
  LessonActionButtonStyles as S,
  pillColor,
  pressedPillColor,
} from './LessonActionButtonStyles';

export const GET_STARTED = 'Get Started';

export interface LessonActionButtonProps {
  onPress: () => void;
  /** Some lesson runs: no lesson can be started meanwhile. */
  inProgress: boolean;
  /** Set when the button completes a lesson. */
  secondary?: boolean;
  text?: string;
  testID?: string;
}

/** The card's pill: starts or completes a lesson; no "Get Started" while a lesson runs. */
export function LessonActionButton({
  onPress,
  inProgress,
  secondary = false,
  text = GET_STARTED,
  testID,
}: LessonActionButtonProps) {
  if (inProgress && toUppercase(text) === 'GETSTARTED') return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={({ pressed }) => [
        S.ActionButtonView,
        { backgroundColor: pressed ? pressedPillColor(secondary) : pillColor(secondary) },
      ]}
      testID={testID}
    >
      <Text style={S.ActionButtonText}>{text}</Text>
    </Pressable>
  );
}
