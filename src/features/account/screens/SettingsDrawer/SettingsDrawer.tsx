/*
 * Renders the settings side drawer: the signed-in user, a list of menu rows and the version
 * footer, fed by the store's user and config slices. On mount it requests the profile and the
 * devices again. Rows that open a scene share one time guard, so a press too soon after mount or
 * after another accepted scene press is dropped, while the remaining rows run their action
 * directly. Sign-out goes through the screen request helper, and account deletion first opens a
 * confirm modal whose "Yes" sends the request. Results that come back later are checked against
 * isShown() where they would log a view or raise the deletion alert.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { redirect } from '@/navigation/redirect';
import { appConfig } from '@/config/appConfig';
import { logout, requestAccountDeletion } from '@/features/account/actions/authActions';
import { getProfile } from '@/features/account/actions/userActions';
import { callClientCare } from '@/features/account/screens/shared/accountAlerts';
import { loadDevices } from '@/features/tracking';
import { logScreen, logUiEvent } from '@/logging';
import { closeDrawer, resetToScene, type ParamlessSceneKey } from '@/navigation';
import { showAlert } from '@/platform/alert';
import { deviceInfo } from '@/platform/deviceInfo';
import { MaterialCommunityIcons, type MaterialCommunityIconName } from '@/platform/icons';
import { openUrl } from '@/platform/linking';
import { useAppDispatch, useAppSelector } from '@/store';
import { CardButton, ConfirmModal, ListSeparator } from '@/ui/components';
import { useScreenRequest } from '@/ui/hooks/useScreenRequest';
import { theme } from '@/ui/theme';
import { texts } from '@/ui/texts';
import { cutText } from '@/lib/text';

import { CLOSE_ICON_SIZE, SettingsDrawerStyles as S } from './SettingsDrawerStyles';

/** Rows that open scenes accept one press per window, and none this soon after mount. */
export const DRAWER_NAV_GUARD_MS = 500;

/**
 * Rendered as the confirm modal's child text. It names the buttons "Yes" and "No", so it has to
 * change together with the modal's actionLeftTitle and actionRightTitle.
 */
export const DELETE_ACCOUNT_BODY =
  'Your request will be sent to Brivanta Client Care. A Client Care representative will contact you within three business days. Click Yes to continue or No to cancel the request.';
const SENDING_REQUEST = 'Sending your request';

/** "Brivanta App v. 3.2.0.145-CA"; an empty instance reads "US". */
export function footerText(version: string, build: string, instance: string | undefined): string {
  return `Brivanta App v. ${version}.${build}-${instance || 'US'}`;
}

/** The debug line of non-production builds: device, platform, OS version, build, environment. */
export function debugLine(): string {
  return (
    `${deviceInfo.getBrand()} ${deviceInfo.getModel()} (${appConfig.getPlatform()} ` +
    `v${deviceInfo.getSystemVersion()}), build #${appConfig.build} ${appConfig.getEnv()}`
  );
}

/**
 * Runs a press only when `windowMs` have passed since the last accepted one; the mount
 * counts as an accepted press, so early taps (the drawer still sliding in) do nothing.
 */
function useNavigationGuard(windowMs: number): (run: () => void) => void {
  // Infinity refuses a press that arrives before the mount effect has run, since now is less than
  // Infinity + windowMs. A start value of 0 would let that press through.
  const lastAcceptedAt = useRef(Number.POSITIVE_INFINITY);
  useEffect(() => {
    // Set once per mount, so re-renders do not restart the window. Mounted at 10000 with a window
    // of 500, the guard refuses presses up to 10499 and accepts from 10500.
    lastAcceptedAt.current = Date.now();
  }, []);
  // The time lives in a ref, so accepting a press causes no render, and the returned function
  // stays the same while windowMs does.
  return useCallback(
    (run) => {
      const now = Date.now();
      // A refused press leaves the stored time alone, so repeated tapping does not prolong the
      // wait: accepted at 1000, refused at 1300, accepted again at 1500.
      if (now < lastAcceptedAt.current + windowMs) return;
      // Stored before run(), so the window already applies to a press raised from inside it and
      // still applies if run() throws.
      lastAcceptedAt.current = now;
      run();
    },
    [windowMs],
  );
}

/**
 * The id is both the React key and part of the testID `drawer.<id>.button`, so it must be unique
 * among the rows. The action returns unknown so that plain handlers and the async signOut both
 * fit.
 */
interface MenuRow {
  id: string;
  title: string;
  icon: MaterialCommunityIconName;
  arrow: boolean;
  action: () => unknown;
  loading?: boolean;
}

/** The side drawer of the signed-in app: who is signed in, the menu, sign-out and version. */
export function SettingsDrawer() {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user);
  const loading = useAppSelector((state) => state.config.loading);
  const hideDeleteRow = useAppSelector((state) => state.config.hideDeleteAccountMenuItem);
  const instance = useAppSelector((state) => state.config.SFInstance);

  const [confirmVisible, setConfirmVisible] = useState(false);
  // One guard for all scene rows: after "Manage Devices" is accepted, a press on a different scene
  // row within 500 ms is dropped too.
  const guardNavigation = useNavigationGuard(DRAWER_NAV_GUARD_MS);
  const request = useScreenRequest();
  // Taken out so that the effect below depends on this function and not on the whole request
  // object; a new identity here would load the profile and devices again.
  const { isShown } = request;

  useEffect(() => {
    void dispatch(getProfile());
    // The screen view waits for the device load to resolve and is logged only if isShown() still
    // holds at that moment.
    void dispatch(loadDevices()).then(() => {
      if (isShown()) logScreen('Settings');
    });
  }, [dispatch, isShown]);

  // The `after` step sits inside the guarded function, so a refused press runs neither the
  // redirect nor the follow-up.
  const navigate = (scene: ParamlessSceneKey, after?: () => void) =>
    guardNavigation(() => {
      redirect(scene);
      after?.();
    });

  // Only 'failed' and 'signedOut' lead to a step here; with another outcome the drawer stays as it
  // is, without an alert.
  const signOut = async () => {
    const outcome = await request.run(() => logout(), { force: true });
    if (outcome === 'failed') showAlert(texts.SWW, texts.SWW_MESSAGE);
    // The screen gate unmounts the router on "LOGOUT"; the reset acts only while it is there.
    else if (outcome === 'signedOut') resetToScene('goals');
  };

  // The modal is closed before the request starts, so it does not stay open while the answer is
  // awaited.
  const sendDeleteRequest = async () => {
    setConfirmVisible(false);
    const outcome = await dispatch(requestAccountDeletion(SENDING_REQUEST));
    // Looked up after the await: if the drawer is gone by then, both alerts are skipped, though
    // the request has already been made.
    if (!isShown()) return;
    if (outcome === 'sent') {
      showAlert(texts.DELETE_ACCOUNT_TITLE_SUCCESS, texts.DELETE_ACCOUNT_BODY_SUCCESS);
    } else {
      showAlert(texts.SWW, texts.SWW_MESSAGE);
    }
  };

  // One of the three URLs is enough to show the row, and an empty string counts as absent.
  const hasGeneticReport = Boolean(user.geneticColorURL || user.BDNFTypeURL || user.CSETypeURL);
  // Array order is screen order. The optional rows are spread in as an empty or one-element array,
  // so a hidden row leaves no gap or stray separator.
  const rows: MenuRow[] = [
    {
      id: 'manageDevices',
      title: 'Manage Devices',
      icon: 'cellphone-link',
      arrow: true,
      action: () => navigate('manageDevices'),
    },
    ...(hasGeneticReport
      ? [
          {
            id: 'geneticReports',
            title: texts.VIEW_TITLE_GENETIC_REPORT,
            icon: 'text-box' as const,
            arrow: true,
            action: () => navigate('GeneticReport'),
          },
        ]
      : []),
    {
      id: 'consents',
      title: texts.VIEW_TITLE_PRIVACY_POLICY,
      icon: 'shield-check',
      arrow: true,
      // The profile is requested right after the redirect call, on this press; it does not wait
      // for the user to come back from the consents.
      action: () => navigate('privacyPolicyConsents', () => void dispatch(getProfile())),
    },
    {
      id: 'programMaterials',
      title: texts.VIEW_TITLE_PROGRAM_MATERIALS,
      icon: 'library',
      arrow: true,
      action: () => navigate('programMaterials'),
    },
    {
      id: 'inspirator',
      title: texts.VIEW_TITLE_INSPIRATOR,
      icon: 'account',
      arrow: true,
      action: () => navigate('Inspirator'),
    },
    {
      id: 'contactUs',
      title: 'Contact us',
      icon: 'phone',
      arrow: false,
      // Opens no scene, so it bypasses the navigation guard and reacts even right after mount.
      action: () => {
        logUiEvent('Settings_contactUs');
        callClientCare();
      },
    },
    {
      id: 'faq',
      title: 'FAQ',
      icon: 'lifebuoy',
      arrow: false,
      action: () => {
        logUiEvent('Settings_FAQ');
        void openUrl(texts.LINK_FAQ);
      },
    },
    ...(hideDeleteRow
      ? []
      : [
          {
            id: 'deleteAccount',
            title: 'Delete Account',
            icon: 'account-remove' as const,
            arrow: false,
            // Nothing is sent yet: this only opens the modal, and sendDeleteRequest runs from its
            // submitAction.
            action: () => {
              logUiEvent('Settings_Delete_Account');
              setConfirmVisible(true);
            },
          },
        ]),
    {
      id: 'signOut',
      title: texts.PROFILE_LOGOUT,
      icon: 'logout',
      arrow: false,
      action: signOut,
      loading,
    },
  ];

  const closeLabel =
    'close the drawer' + (appConfig.getPlatform() === 'ios' ? texts.ACCESSIBLE_DTTA : '');

  // Missing user data has fallbacks: a null name becomes '' before cutText, a missing e-mail shows
  // as empty text, and a missing start date shows the waiting line. The footer appears in
  // production too, unlike the debug line above it.
  return (
    <SafeAreaView style={S.Main} testID="drawer.screen">
      <ScrollView contentContainerStyle={S.Content}>
        <Pressable
          style={S.Close}
          hitSlop={theme.sizes.hitSlop}
          accessible
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          onPress={() => {
            logUiEvent('DrawerClose');
            closeDrawer();
          }}
          testID="drawer.close.button"
        >
          <MaterialCommunityIcons name="close" size={CLOSE_ICON_SIZE} color={theme.colors.text} />
        </Pressable>
        <View style={S.Personal} testID="drawer.personal">
          <Text style={S.Title} testID="drawer.name">
            {cutText(user.preferredName ?? '')}
          </Text>
          <Text style={S.Subtitle} testID="drawer.email">
            {user.email ?? ''}
          </Text>
          <Text style={S.Small} testID="drawer.startDate">
            {user.startDate ? `Program started on ${user.startDate}` : 'Waiting to start program'}
          </Text>
        </View>
        <ListSeparator />
        {rows.map((row) => (
          <View key={row.id} testID={`drawer.${row.id}.button`}>
            <CardButton
              noMargin
              icon={row.icon}
              arrow={row.arrow}
              title={{ value: row.title }}
              loading={row.loading}
              action={row.action}
            />
            <ListSeparator />
          </View>
        ))}
        <View style={S.VersionHolder}>
          {appConfig.isProduction() ? null : (
            <Text
              style={S.Debug}
              accessibilityLabel={`App version ${appConfig.version}`}
              testID="drawer.debug"
            >
              {debugLine()}
            </Text>
          )}
          <Text style={S.Footer} testID="drawer.footer">
            {footerText(appConfig.version, appConfig.build, instance)}
          </Text>
        </View>
      </ScrollView>
      <ConfirmModal
        visible={confirmVisible}
        closeAction={() => setConfirmVisible(false)}
        submitAction={sendDeleteRequest}
        title="Delete Account"
        subtitle=""
        actionLeftTitle="No"
        actionRightTitle="Yes"
        redRightButton
      >
        <Text style={S.Subtitle}>{DELETE_ACCOUNT_BODY}</Text>
      </ConfirmModal>
    </SafeAreaView>
  );
}
