/*
 * Draws the home list of goals and runs what happens around it: the opening reads, the
 * confirmation of goal changes, the prompts and the spoken texts. Goals, session time, challenges
 * and the overlay flag come from the store; local state holds the open dialog and the hit dates of
 * a tapped goal. Questions and prompts share one DialogState and one ConfirmModal, and submit and
 * dismiss branch on its kind. A card link opens the dialog, submit dispatches the change, and the
 * count of the reloaded list is then announced. An effect checks the prompts again when the stored
 * values behind them change.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  FlatList,
  Image,
  KeyboardAvoidingView,
  RefreshControl,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItem,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { redirect } from '@/navigation/redirect';
import { appConfig } from '@/config/appConfig';
import { formatDate } from '@/lib/dates';
import { setLoading } from '@/store/config/actions';
import { AntDesign } from '@/platform/icons/signedInSets';
import { addKeyboardListener, keyboardEventsFor } from '@/platform/keyboard';
import { openUrl } from '@/platform/linking';
import { useAppDispatch, useAppSelector } from '@/store';
import { ConfirmModal, EmptyState } from '@/ui/components';
import { useAnnounce } from '@/ui/hooks/useAnnounce';
import { useOnReconnect } from '@/ui/hooks/useOnReconnect';
import { useIsShown } from '@/ui/hooks/useIsShown';
import { theme } from '@/ui/theme';
import { texts } from '@/ui/texts';

import {
  changeGoal,
  checkFirstLaunch,
  loadCoaching,
  loadGoalsHome,
  reloadGoalsList,
  updatePromptDue,
  type GoalChange,
} from '../../actions/goalsHomeActions';
import { AchievedModal } from '../../components/AchievedModal';
import { GoalCard, type CardGoal } from '../../components/GoalCard';
import { NewChallengeTag } from '../../components/NewChallengeTag';
import {
  CHANGE_DONE,
  closedDialog,
  countAnnouncement,
  dialogTexts,
  goalKeys,
  type DialogKind,
  type DialogState,
} from './goalsDialog';
import { GoalsStyles as S } from './GoalsStyles';

const APP_ICON = require('../../../../resources/icons/icon-app.png');
const NO_GOALS = require('../../../../resources/icons/icon-no-goals.png');
const WOMAN_WALKING = require('../../../../resources/images/woman_walking.gif');

// The list draws a first window of cards and adds more as they scroll into view.
const FIRST_BATCH = 4;
/**
 * Counted in visible list heights: the one on screen plus two above and two below stay mounted.
 */
const WINDOW_SIZE = 5;

/** "Keyboard displaying" and "Keyboard hidden" for the screen reader while the screen exists. */
function useKeyboardAnnouncements(say: (text: string) => void) {
  useEffect(() => {
    // The event names differ by platform, so they are looked up once and both listeners follow the
    // same pair.
    const events = keyboardEventsFor(appConfig.getPlatform());
    const removeShow = addKeyboardListener(events.show, () => say('Keyboard displaying'));
    const removeHide = addKeyboardListener(events.hide, () => say('Keyboard hidden'));
    // Both listeners go with the screen; left in place they would go on speaking after it is gone.
    return () => {
      removeShow();
      removeHide();
    };
  }, [say]);
}

function NextCoaching() {
  const next = useAppSelector((state) => state.myGoals.nextSessionDateTime);
  // No session time and a time that formats to an empty text end alike: the line is not drawn.
  const text = next ? formatDate(next, 'ddd D MMM YYYY, hh:mm A z') : '';
  if (!text) return null;
  return (
    <Text style={S.NextCoachingText} numberOfLines={2} testID="goals.nextCoaching">
      {`Next coaching: ${text}`}
    </Text>
  );
}

function CreateGoalButton() {
  const challenges = useAppSelector((state) => state.challenge.data);
  // The stored data may be something other than a list, so its type is checked before its length.
  const hasChallenge = Array.isArray(challenges) && challenges.length > 0;
  // Read out as one sentence, for example "Create Your Own Goal , there is a challenge available"
  // on Android; iOS gets the double-tap hint added at the end.
  const label =
    'Create Your Own Goal ' +
    (hasChallenge ? ', there is a challenge available' : '') +
    (appConfig.getPlatform() === 'ios' ? texts.ACCESSIBLE_DTTA : '');
  return (
    <TouchableOpacity
      style={S.CreateGoalTouchableOpacity}
      accessible
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => redirect('createYourOwnGoal')}
      testID="goals.createGoal.button"
    >
      <View style={S.RowView}>
        <Text style={S.CreateGoalText}>Create Your Own Goal</Text>
        {hasChallenge ? <NewChallengeTag text="NEW CHALLENGE" /> : null}
        <AntDesign name="plus" size={20} color={S.PlusIcon.color} />
      </View>
    </TouchableOpacity>
  );
}

/** The signed-in home: next coaching, "Create Your Own Goal" and one card per goal. */
export function GoalsScreen() {
  const dispatch = useAppDispatch();
  const isShown = useIsShown();
  const { say } = useAnnounce();
  const loading = useAppSelector((state) => state.config.loading);
  const appVersion = useAppSelector((state) => state.config.appVersion);
  const appCheckedDate = useAppSelector((state) => state.config.appCheckedDate);
  const hasLaunchedBefore = useAppSelector((state) => state.config.hasLaunchedBefore);
  const screenReaderEnabled = useAppSelector((state) => state.config.screenReaderEnabled);
  const devices = useAppSelector((state) => state.devices);
  const goalData = useAppSelector((state) => state.myGoals.goalData);
  const pictureUrl = useAppSelector((state) => state.myGoals.picture_url);

  const [dialog, setDialog] = useState<DialogState>(closedDialog);
  const [showAchieved, setShowAchievedModal] = useState(false);
  const [achievedDates, setAchievedDates] = useState('');
  const [goalName, setGoalName] = useState('');

  // The reads may end after the participant has moved on, and a count spoken then would belong to
  // a screen no longer shown.
  const announceCount = useCallback(
    (count: number) => {
      if (isShown()) say(countAnnouncement(count));
    },
    [isShown, say],
  );

  const openDialog = useCallback(
    (kind: Exclude<DialogKind, 'none'>, goal: CardGoal | null = null) => {
      // announced only decides whether the subtitle is spoken, so it is split off and the
      // remaining texts go into the state.
      const { announced, ...shown } = dialogTexts(kind, goal?.goalName);
      // Starts from the closed state, so nothing of the previous dialog, such as its goal, carries
      // over.
      setDialog({ ...closedDialog, ...shown, kind, goal, visible: true });
      if (announced) say(shown.subtitle);
    },
    [say],
  );
  const hideDialog = useCallback(() => setDialog(closedDialog), []);

  // The opening steps, started together once the screen is first drawn.
  useEffect(() => {
    // Neither dispatch is awaited, so coaching and the goals load side by side and a slow one does
    // not hold up the other.
    void dispatch(loadCoaching());
    void dispatch(loadGoalsHome()).then(announceCount);
  }, [dispatch, announceCount]);

  // The prompt check: the new-version prompt, else the first-launch tracker prompt.
  // It answers changes of the stored state, so it opens and closes the dialog from an effect.
  useEffect(() => {
    // An update that is due comes first, and the return leaves the first launch unmarked for a
    // later run. The screen reader flag and the devices are not read in this effect; they are
    // dependencies so that a change in them repeats the check.
    if (updatePromptDue(appVersion, appCheckedDate)) {
      // eslint-disable-next-line react-hooks/set-state-in-effect
      openDialog('version');
      return;
    }
    if (!hasLaunchedBefore) {
      void dispatch(checkFirstLaunch()).then((outcome) => {
        // The check is asynchronous, so the screen may have been left before its outcome arrives.
        if (outcome === 'prompt' && isShown()) openDialog('tracker');
      });
      return;
    }
    // The updater form sees the current dialog without making it a dependency. Only a version
    // prompt is closed; a goal question or the tracker prompt is returned as it is.
    setDialog((shown) => (shown.kind === 'version' ? closedDialog : shown));
  }, [
    appVersion,
    appCheckedDate,
    hasLaunchedBefore,
    screenReaderEnabled,
    devices,
    dispatch,
    isShown,
    openDialog,
  ]);

  useKeyboardAnnouncements(say);
  // A goal or a photo the CRM took while its read-back failed offline shows once back online.
  useOnReconnect(() => void dispatch(reloadGoalsList()));

  // Runs under its own message, 'Loading'. The finally ends the overlay even when the reload
  // throws; otherwise the spinner, which follows the same flag, would keep turning.
  const refresh = useCallback(async () => {
    dispatch(setLoading(true, 'Loading'));
    try {
      announceCount(await dispatch(reloadGoalsList()));
    } finally {
      dispatch(setLoading(false));
    }
  }, [dispatch, announceCount]);

  const runChange = async (change: GoalChange, goal: CardGoal) => {
    // Closed before the request starts, so the same answer cannot be pressed twice.
    hideDialog();
    // changeGoal gets the done text as a callback and calls it itself, which puts that text before
    // the count announced below.
    const outcome = await dispatch(changeGoal(change, goal.id, () => say(CHANGE_DONE[change])));
    // A change that was not done carries no count to speak, so nothing is said.
    if (outcome.done) announceCount(outcome.goalsShown);
  };

  const submit = () => {
    const { kind, goal } = dialog;
    // The goal is null for the prompts, so it is checked together with the kind before a change
    // may run.
    if ((kind === 'complete' || kind === 'extend' || kind === 'cancel') && goal) {
      void runChange(kind, goal);
    } else if (kind === 'version') {
      // The prompt stays open: the update is still needed.
      const url = appVersion?.storeUrl;
      // Without a store address the press does nothing, and the prompt stays.
      if (url) void openUrl(url);
    } else if (kind === 'tracker') {
      // The dialog is closed first, so it does not stay open over the devices scene.
      hideDialog();
      redirect('manageDevices');
    }
  };

  // Handles the close action of the shared dialog; the version prompt ignores it and stays up.
  const dismiss = () => {
    if (dialog.kind !== 'version') hideDialog();
  };

  // These three keep their identity between renders, so renderCard does too and the list has no
  // reason to draw its cards again.
  const completeAction = useCallback(
    (goal: CardGoal) => openDialog('complete', goal),
    [openDialog],
  );
  const extendAction = useCallback((goal: CardGoal) => openDialog('extend', goal), [openDialog]);
  const cancelAction = useCallback((goal: CardGoal) => openDialog('cancel', goal), [openDialog]);

  // The picture address belongs to the whole answer and not to a goal, so it is added to a copy of
  // each one. No list gives an empty array, which makes the list show its empty state.
  const goals = useMemo(
    () => (goalData ?? []).map((goal) => ({ ...goal, pictureUrl: pictureUrl ?? '' })),
    [goalData, pictureUrl],
  );
  // Worked out over the whole list, because a repeated id shows up only when the goals are
  // compared with one another.
  const keys = useMemo(() => goalKeys(goals), [goals]);
  // Falls back to the position, such as #3 for index 3, when there is no key at that place.
  const keyOf = useCallback((_goal: CardGoal, index: number) => keys[index] ?? `#${index}`, [keys]);
  const renderCard = useCallback<ListRenderItem<CardGoal>>(
    ({ item }) => (
      <GoalCard
        data={item}
        completeAction={completeAction}
        extendAction={extendAction}
        cancelAction={cancelAction}
        setShowAchievedModal={setShowAchievedModal}
        setAchievedDates={setAchievedDates}
        setGoalName={setGoalName}
      />
    ),
    [completeAction, extendAction, cancelAction],
  );

  // Empties the texts along with closing, so the next goal does not open with the dates or name of
  // this one.
  const closeAchieved = useCallback(() => {
    setShowAchievedModal(false);
    setAchievedDates('');
    setGoalName('');
  }, []);

  // While a dialog is visible the content behind it is hidden from screen readers, which takes one
  // property for iOS and another for Android. The dialogs sit outside that view, so they remain
  // readable.
  return (
    <SafeAreaView style={S.SafeAreaView} edges={['left', 'right', 'bottom']} testID="goals.screen">
      <NextCoaching />
      <KeyboardAvoidingView
        style={S.KeyboardAvoidingView}
        behavior="padding"
        keyboardVerticalOffset={appConfig.getPlatform() === 'ios' ? 0 : -theme.sizes.width}
        accessibilityElementsHidden={dialog.visible}
        importantForAccessibility={dialog.visible ? 'no-hide-descendants' : 'auto'}
      >
        <CreateGoalButton />
        <FlatList
          style={S.GoalsFlatList}
          contentContainerStyle={S.GoalsFlatListContent}
          data={goals}
          keyExtractor={keyOf}
          renderItem={renderCard}
          initialNumToRender={FIRST_BATCH}
          maxToRenderPerBatch={FIRST_BATCH}
          windowSize={WINDOW_SIZE}
          refreshControl={<RefreshControl refreshing={loading} onRefresh={refresh} />}
          ListEmptyComponent={
            <EmptyState withBackground image={NO_GOALS} title={texts.GOALS_NO_DATA} />
          }
          testID="goals.list"
        />
      </KeyboardAvoidingView>
      <ConfirmModal
        visible={dialog.visible}
        title={dialog.title}
        subtitle={dialog.subtitle}
        actionLeftTitle={dialog.actionLeftTitle}
        actionRightTitle={dialog.actionRightTitle}
        closeAction={dismiss}
        submitAction={submit}
      >
        {dialog.kind === 'version' ? (
          <Image source={APP_ICON} style={S.AppImage} testID="goals.dialog.appIcon" />
        ) : null}
        {dialog.kind === 'tracker' ? (
          <Image source={WOMAN_WALKING} style={S.WomanWalkingImage} testID="goals.dialog.walking" />
        ) : null}
      </ConfirmModal>
      <AchievedModal
        title={goalName}
        body={achievedDates}
        visible={showAchieved}
        onClose={closeAchieved}
      />
    </SafeAreaView>
  );
}
