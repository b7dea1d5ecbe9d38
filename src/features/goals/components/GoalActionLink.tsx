import { Pressable, Text } from 'react-native';

import { appConfig } from '@/config/appConfig';
import { theme } from '@/ui/theme';
import { texts } from '@/ui/texts';

import { GoalActionLinkStyles as S } from './GoalActionLinkStyles';

export interface GoalActionLinkProps {
  title: string;
  bold?: boolean;
  /** A theme colour; medium grey when absent. */
  color?: string;
  onPress?: () => void;
  testID?: string;
}

/** An underlined text button of a goal card, without press feedback. */
export function GoalActionLink({
  title,
  bold = false,
  color,
  onPress,
  testID,
}: GoalActionLinkProps) {
  const hint = appConfig.getPlatform() === 'ios' ? texts.ACCESSIBLE_DTTA : '';
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title + hint}
      testID={testID}
    >
      <Text style={[S.ActionText, bold && S.Bold, { color: color ?? theme.colors.mediumGrey }]}>
        {title}
      </Text>
    </Pressable>
  );
}
