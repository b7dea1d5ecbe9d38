import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { useIsShown } from './useIsShown';

/**
 * Whether the calling screen is shown and in front: a tab in the background or a scene
 * covered by another stays mounted but is not. Outside a navigator (a pre-login screen, a
 * test) a shown screen counts as in front.
 */
export function useIsInFront(): () => boolean {
  const isShown = useIsShown();
  const navigation = useContext(NavigationContext);
  return useCallback(() => isShown() && (navigation?.isFocused() ?? true), [isShown, navigation]);
}
