/*
 * Renders up to two navigation bar buttons, each shown by its own flag in the store's config and
 * each opening its own scene.
 */
import { StyleSheet, View } from 'react-native';

import { redirect } from '@/navigation/redirect';
import { appConfig } from '@/config/appConfig';
import { NavBarButton } from '@/ui/components';
import { useAppSelector } from '@/store';
import { texts } from '@/ui/texts';

/**
 * A function rather than a constant, so the platform is read at each render. On iOS it turns
 * "booked appointments" into "booked appointments, Double tap to activate"; elsewhere it adds
 * nothing.
 */
const hint = () => (appConfig.getPlatform() === 'ios' ? texts.ACCESSIBLE_DTTA : '');

/** Right header element of the goals scene: lessons and coaching calendar, when offered. */
export function GoalsHeaderButtons() {
  // An undefined flag hides its button just as false does, and the two flags work independently.
  const displayLessons = useAppSelector((s) => s.config.displayLessonsInApp);
  const scheduleCoaching = useAppSelector((s) => s.config.scheduleCoaching);
  return (
    <View style={styles.row}>
      {displayLessons ? (
        <NavBarButton
          icon="hand-heart"
          size={22}
          accessibilityLabel={texts.BTN_TITLE_MHJ + hint()}
          callback={() => redirect('MyHealthJourney')}
        />
      ) : null}
      {scheduleCoaching ? (
        <NavBarButton
          icon="calendar"
          size={25}
          accessibilityLabel={texts.BTN_TITLE_SCHEDULE + hint()}
          callback={() => redirect('EventCalendar')}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
