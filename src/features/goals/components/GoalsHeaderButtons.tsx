import { TouchableHighlight, View } from 'react-native';

import { redirect } from '@/navigation/redirect';
import { appConfig } from '@/config/appConfig';
import { FontAwesome5, MaterialCommunityIcons } from '@/platform/icons';
import { useAppSelector } from '@/store';
import { theme } from '@/ui/theme';
import { texts } from '@/ui/texts';

import { GoalsHeaderButtonsStyles as S } from './GoalsHeaderButtonsStyles';

const hint = () => (appConfig.getPlatform() === 'ios' ? texts.ACCESSIBLE_DTTA : '');

/** Right header element of the goals scene: lessons and coaching calendar, when offered. */
export function GoalsHeaderButtons() {
  const displayLessons = useAppSelector((s) => s.config.displayLessonsInApp);
  const scheduleCoaching = useAppSelector((s) => s.config.scheduleCoaching);
  return (
    <View style={S.RowView}>
      {displayLessons ? (
        <TouchableHighlight
          style={S.HandHeartIcon}
          underlayColor={theme.colors.lightGreen}
          accessibilityRole="button"
          accessibilityLabel={texts.BTN_TITLE_MHJ + hint()}
          onPress={() => redirect('MyHealthJourney')}
          testID="goals.header.lessons"
        >
          <FontAwesome5 name="hand-holding-heart" solid size={22} color={theme.colors.text} />
        </TouchableHighlight>
      ) : null}
      {scheduleCoaching ? (
        <TouchableHighlight
          style={S.CalendarIcon}
          underlayColor={theme.colors.lightGreen}
          accessibilityRole="button"
          accessibilityLabel={texts.BTN_TITLE_SCHEDULE + hint()}
          onPress={() => redirect('EventCalendar')}
          testID="goals.header.calendar"
        >
          <MaterialCommunityIcons name="calendar-today" size={25} color={theme.colors.text} />
        </TouchableHighlight>
      ) : null}
    </View>
  );
}
