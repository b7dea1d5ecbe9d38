/*
 * Draws the square beside a goal's rationale. avatarChoice weighs the goal's own picture, its
 * category and source against the coach picture in the store, and answers with either a picture or
 * an icon, which may be null; each answer has its own branch below.
 */
import { Image, View, type ImageSourcePropType } from 'react-native';

import { useAppSelector } from '@/store';
import { RemoteImage } from '@/ui/components';

import { GoalAvatarStyles as S } from './GoalAvatarStyles';
import { avatarChoice, type CategoryIcon } from './goalCardRules';

/**
 * Each path is a literal because the bundler resolves require calls at build time; the Record type
 * demands a picture for each CategoryIcon.
 */
const ICONS: Record<CategoryIcon, ImageSourcePropType> = {
  nutrition: require('../../../resources/icons/icon-nutrition.png'),
  exercise: require('../../../resources/icons/icon-exercise.png'),
  wellbeing: require('../../../resources/icons/icon-wellbeing.png'),
  reflect: require('../../../resources/icons/icon-reflect.png'),
  action: require('../../../resources/icons/icon-action.png'),
};

export interface GoalAvatarProps {
  picture?: string;
  category?: string;
  source?: string;
}

/** Beside a rationale: the coach's picture, or the goal category's icon. */
export function GoalAvatar({ picture, category, source }: GoalAvatarProps) {
  const profileImage = useAppSelector((state) => state.inspirator.profileImage);
  const choice = avatarChoice(picture, category, source, profileImage);
  if ('picture' in choice) {
    return (
      <View testID="goals.avatar.picture">
        <RemoteImage image={choice.picture} style={S.FetchInspirator} resizeMode="cover" />
      </View>
    );
  }
  // Without a category the label is just " icon". A null icon still draws a square of the same
  // size, so the text beside it does not move.
  const label = `${category ?? ''} icon`;
  return choice.icon ? (
    <Image
      source={ICONS[choice.icon]}
      style={S.DefaultImage}
      resizeMode="contain"
      accessible
      accessibilityLabel={label}
      testID={`goals.avatar.${choice.icon}`}
    />
  ) : (
    <View
      style={S.DefaultImage}
      accessible
      accessibilityLabel={label}
      testID="goals.avatar.empty"
    />
  );
}
