import { appConfig } from '@/config/appConfig';
import { logUiEvent } from '@/logging';
import { texts } from '@/ui/texts';

import { popScene } from '@/navigation/navigator';
import { NavBarButton } from '@/ui/components';

export interface BackButtonProps {
  text?: string;
  icon?: string;
  accessibilityLabel?: string;
  size?: number;
  iconClass?: string;
  callback?: () => void;
}

/** The default label: "Navigate back button", with the activation hint on iOS. */
export function defaultBackLabel(): string {
  return (
    texts.ACCESSIBLE_NAVIGATE_BACK +
    (appConfig.getPlatform() === 'ios' ? texts.ACCESSIBLE_DTTA : '')
  );
}

/**
 * The left header button: a chevron that records "backButton" and pops the scene, or any
 * other action. Defaults apply only to absent properties (an empty label stays empty).
 */
export function BackButton({
  text = ' ',
  icon = 'chevron-left',
  accessibilityLabel,
  size = 30,
  iconClass = 'MaterialCommunity',
  callback = popScene,
}: BackButtonProps) {
  const onPress = () => {
    logUiEvent('backButton');
    callback();
  };
  return (
    <NavBarButton
      text={text}
      icon={icon}
      iconClass={iconClass}
      size={size}
      accessibilityLabel={accessibilityLabel ?? defaultBackLabel()}
      callback={onPress}
    />
  );
}
