import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '@/platform/icons';
import { texts } from '@/ui/texts';

import {
  CoachingSlotRowStyles as S,
  slotLineColors,
  STAR_SIZE,
  starColor,
} from './CoachingSlotRowStyles';

export interface CoachingSlotRowProps {
  startHour: string;
  endHour: string;
  /** The slot is free to book. */
  available: boolean;
  /** The slot is the participant's booked session. */
  booked: boolean;
  /** The slot's Inspirator is the participant's own. */
  star: boolean;
  /** The Inspirator label to show. */
  inspirator: string;
  onClick: () => void;
  testID?: string;
}

/** One slot of a day: its times, a line in the colour of its state, its state and Inspirator. */
function CoachingSlotRowBase({
  startHour,
  endHour,
  available,
  booked,
  star,
  inspirator,
  onClick,
  testID,
}: CoachingSlotRowProps) {
  return (
    <Pressable onPress={onClick} testID={testID}>
      <View style={S.RowSlotView}>
        <View style={S.SlotTime} accessible accessibilityLabel={`${startHour} to ${endHour}`}>
          <Text style={S.SlotText}>{startHour}</Text>
          <Text style={S.EndSlotText}>{endHour}</Text>
        </View>
        <View
          style={[
            S.SlotVLine,
            { backgroundColor: booked ? slotLineColors.booked : slotLineColors.free },
          ]}
          testID={testID && `${testID}.line`}
        />
        <View style={S.SlotDesc}>
          <Text style={S.SlotStatusText}>
            {available ? 'Available' : 'Booked Coaching Session'}
          </Text>
          <View style={S.SlotInspiratorRow}>
            {star ? (
              <MaterialCommunityIcons
                name="star"
                size={STAR_SIZE}
                color={starColor}
                testID={testID && `${testID}.star`}
              />
            ) : null}
            <Text
              style={S.SlotInspiratorText}
              accessibilityLabel={
                inspirator + (available ? texts.ACCESSIBLE_DTTB : texts.ACCESSIBLE_DTTC)
              }
            >
              {inspirator}
            </Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/** Drawn again only when one of its properties changes. */
export const CoachingSlotRow = memo(CoachingSlotRowBase);
