/*
 * Supplies the buttons that scenes place in the navigation header, each joining an icon or a text
 * to one action. Some open another scene through redirect. Others act on the scene that is
 * showing, which they reach by a registered name through callSceneFunction, so the name here and
 * the one the scene registers must match exactly.
 */
import { redirect } from '@/navigation/redirect';
import { appConfig } from '@/config/appConfig';
import { getProfile } from '@/features/account/actions/userActions';
import { useAppDispatch } from '@/store';
import { texts } from '@/ui/texts';

import { BackButton } from './header/BackButton';
import { NavBarButton } from '@/ui/components';
import { openDrawer } from '@/navigation/navigator';
import { callSceneFunction } from '@/navigation/sceneFunctions';

/**
 * The hint brings its own leading comma, so labels append it without a separator: "add weight"
 * becomes "add weight, Double tap to activate".
 */
const DTTA = texts.ACCESSIBLE_DTTA;
/**
 * A function rather than a constant, so the platform is read at each render and not once when the
 * module loads.
 */
const iosHint = () => (appConfig.getPlatform() === 'ios' ? DTTA : '');

/** The settings gear of the tab roots: opens the drawer and reloads the profile. */
export function GearButton() {
  const dispatch = useAppDispatch();
  return (
    <BackButton
      icon="gear"
      iconClass="Octicons"
      size={25}
      accessibilityLabel={texts.BTN_TITLE_SETTINGS + iosHint()}
      callback={() => {
        openDrawer();
        // Not awaited: the drawer opens at once and the profile arrives later.
        void dispatch(getProfile());
      }}
    />
  );
}

export function ShareButton() {
  return (
    <NavBarButton
      icon={appConfig.selectPlatform({ ios: 'export-variant', android: 'share-variant' })}
      accessibilityLabel={`Share button${DTTA}`}
      callback={() => callSceneFunction('PDF', 'share', false)}
    />
  );
}

export function ReportButton() {
  return (
    <NavBarButton
      icon="text-box-check-outline"
      accessibilityLabel="My Health Journey Report"
      callback={() => redirect('MyHealthJourneyReport')}
    />
  );
}

export function DeletePhotoButton() {
  return (
    <NavBarButton
      icon="trash-can-outline"
      accessibilityLabel={`delete photo${DTTA}`}
      callback={() => callSceneFunction('SliderImage.confirmDelete', undefined, false)}
    />
  );
}

export function WeightListButton() {
  return (
    <NavBarButton
      icon="format-list-bulleted"
      accessibilityLabel={`Weight list view${DTTA}`}
      callback={() => redirect('WeightList')}
    />
  );
}

export function AddWeightButton() {
  return (
    <NavBarButton
      icon="plus"
      accessibilityLabel={`add weight${DTTA}`}
      callback={() => redirect('WeightAdd')}
    />
  );
}

/**
 * With nothing registered under this name the press closes the showing scene instead of saving, so
 * the weight scene has to register its save function first.
 */
export function SaveWeightButton() {
  return (
    <NavBarButton
      text="Save"
      callback={() => callSceneFunction('weightAddContainer.save', undefined, false)}
    />
  );
}

export function StepsListButton() {
  return (
    <NavBarButton
      icon="format-list-bulleted"
      accessibilityLabel={`Steps list view${DTTA}`}
      callback={() => redirect('StepsList')}
    />
  );
}
