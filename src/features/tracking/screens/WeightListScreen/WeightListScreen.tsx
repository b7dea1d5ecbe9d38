/*
 * Shows the stored weigh-ins grouped into periods and lets the participant delete those entered by
 * hand. On each render the screen works out the period bounds once, builds the sections from them
 * and hands the same bounds to the rows, so a row's day label agrees with the section it stands
 * in. A row turns the record's source into an icon and a spoken name. Deleting runs from the row
 * through a confirmation to the delete action, and the list itself changes when the records in the
 * store do.
 */
import { useEffect } from 'react';
import { Image, Pressable, SectionList, Text, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appConfig } from '@/config/appConfig';
import { toUppercase } from '@/lib/text';
import { logScreen, logUiEvent } from '@/logging';
import { showAlert } from '@/platform/alert';
import { MaterialCommunityIcons } from '@/platform/icons';
import { useAppSelector } from '@/store';
import type { WeightRecord } from '@/store/weight/types';
import { useScreenRequest, type ScreenRequest } from '@/ui/hooks/useScreenRequest';
import { texts } from '@/ui/texts';
import { theme } from '@/ui/theme';

import { deleteWeightEntry } from '../../actions/weightActions';
import { sourceIcon } from '../../devices/sourceIcons';
import { USER_INPUT_SOURCE } from '../../history/weightChart';
import {
  buildWeightSections,
  weightDayLabel,
  weightListBounds,
  type WeightListBounds,
  type WeightSection,
} from '../../history/weightSections';
import { WeightListStyles as S } from './WeightListStyles';

/**
 * How one source is drawn and spoken. A glyph takes precedence over an image, and with neither of
 * them the row has no icon.
 */
interface SourceLook {
  /** A glyph of the icon font, or an image. */
  glyph?: 'account' | 'apple';
  image?: ImageSourcePropType;
  /** The icon's own spoken label. */
  iconLabel?: string;
  /** The source's name in the row's label. */
  name: string;
}

// Only the weight list shows the scale's logo (the data-source screen names it in text).
const bodyTraceIcon: ImageSourcePropType = require('../../../../resources/icons/bodytrace-icon.png');

// By the comparison key of a record's source.
const SOURCES: Record<string, SourceLook> = {
  USERINPUT: { glyph: 'account', iconLabel: 'User source', name: 'user' },
  IOS: { glyph: 'apple', iconLabel: 'Apple Health source', name: 'Apple Health' },
  ANDROID: { image: sourceIcon('Google Fit'), iconLabel: 'GoogleFit source', name: 'Google Fit' },
  FITBIT: { image: sourceIcon('Fitbit'), iconLabel: 'Fitbit source', name: 'Fitbit' },
  BODYTRACE: { image: bodyTraceIcon, iconLabel: 'BodyTrace source', name: 'Body Trace' },
};
/**
 * Leaves out iconLabel, so the icon is drawn without a spoken label of its own; the row's label
 * still says "user".
 */
const NO_SOURCE: SourceLook = { glyph: 'account', name: 'user' };

/** How a record's source shows: a known one by the table, none as the user, others by name. */
function sourceLook(source: unknown): SourceLook {
  // Takes an unknown value, since a stored source may not be a string; anything else counts as no
  // source.
  const text = typeof source === 'string' ? source : '';
  if (!text) return NO_SOURCE;
  // The lookup ignores case, so "ios" finds IOS. A source the table lacks, such as "Withings
  // Scale", keeps its own text as its name and gets no icon.
  return SOURCES[toUppercase(text)] ?? { name: text };
}

function SourceBadge({ look }: { look: SourceLook }) {
  if (look.glyph) {
    return (
      <MaterialCommunityIcons
        name={look.glyph}
        size={18}
        style={S.SourceIcon}
        accessibilityLabel={look.iconLabel}
        testID="weightList.sourceIcon"
      />
    );
  }
  if (look.image) {
    return (
      <Image
        source={look.image}
        style={S.LogoIcon}
        accessibilityLabel={look.iconLabel}
        accessibilityIgnoresInvertColors
        testID="weightList.sourceIcon"
      />
    );
  }
  return null;
}

/**
 * Asks for the platform at each call, not once when the module loads, so a platform set later
 * still counts.
 */
const fingers = () => (appConfig.getPlatform() === 'ios' ? '3' : '2');

/** Asks, then deletes; a refusal leaves the row without a message, a deletion that could not
 * run at all is told. */
function confirmDelete(recordId: string, request: ScreenRequest) {
  // Logged before the question is asked, so a cancelled deletion is counted too.
  logUiEvent('WeightList_delete');
  showAlert('Confirm', 'Are you sure you want to delete?', [
    { text: 'Cancel', style: 'cancel' },
    {
      text: 'OK',
      onPress: () => {
        void request
          .run(() => deleteWeightEntry(recordId))
          .then((outcome) => {
            if (outcome === 'unavailable') showAlert(texts.SWW, texts.SWW_MESSAGE);
          });
      },
    },
  ]);
}

/**
 * The weight, day and source are spoken as one element, and the delete button stays outside it so
 * that a screen reader can reach it separately. The button needs a source exactly equal to
 * USER_INPUT_SOURCE: "user input" in small letters gets the same icon but cannot be deleted.
 */
function WeightRow({
  record,
  bounds,
  request,
}: {
  record: WeightRecord;
  bounds: WeightListBounds;
  request: ScreenRequest;
}) {
  const look = sourceLook(record.source);
  // One decimal always, so 180 reads "180.0" both on screen and in the label.
  const weight = Number(record.value).toFixed(1);
  const day = weightDayLabel(record.recordedTime, bounds);
  const label =
    `${weight} pounds ${day} ${look.name} source ` +
    `Swipe vertically with ${fingers()} fingers to show more items`;
  return (
    <View style={S.RowFront} testID="weightList.row">
      <View style={S.DataHolder} accessible accessibilityLabel={label} testID="weightList.data">
        <Text style={S.ValueText}>{`${weight} lb`}</Text>
        <View style={S.ViewRow}>
          <SourceBadge look={look} />
          <Text style={S.TimeText}>{day}</Text>
        </View>
      </View>
      {record.source === USER_INPUT_SOURCE ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`delete weight${appConfig.getPlatform() === 'ios' ? texts.ACCESSIBLE_DTTA : ''}`}
          hitSlop={theme.sizes.hitSlop}
          onPress={() => confirmDelete(record.recordId, request)}
          testID="weightList.delete"
        >
          <MaterialCommunityIcons name="delete" size={25} style={S.DeleteIcon} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Spoken as a sentence, for example "showing This Week weight list entries", since the bare title
 * says little without the layout.
 */
function PeriodTitle({ section }: { section: WeightSection }) {
  return (
    <Text
      style={S.PeriodSubtitle}
      accessible
      accessibilityLabel={`showing ${section.title} weight list entries`}
      testID="weightList.period"
    >
      {section.title}
    </Text>
  );
}

/** The participant's weigh-ins in three periods, newest first; hand entries can be deleted. */
export function WeightListScreen() {
  const records = useAppSelector((s) => s.weight.data);
  // One request object serves the deletions of all rows, so it belongs to the screen and outlives
  // a row that leaves the list.
  const request = useScreenRequest();
  const insets = useSafeAreaInsets();
  // Worked out on each render against the present moment.
  const bounds = weightListBounds();
  // Must use the same bounds as the rows. Bounds worked out separately could fall on either side
  // of midnight and put a row labelled "Today" in the wrong period.
  const sections = buildWeightSections(records, bounds);

  // Runs on opening and whenever the store holds a new records array, so a reload after a deletion
  // logs the view again even if the records are equal.
  useEffect(() => {
    logScreen('Weight List');
  }, [records]);

  return (
    <View style={S.Container} testID="weightList">
      <SectionList
        sections={sections}
        keyExtractor={(record) => record.recordId}
        stickySectionHeadersEnabled={false}
        // About a screenful of rows and period titles.
        initialNumToRender={16}
        renderSectionHeader={({ section }) => <PeriodTitle section={section} />}
        renderItem={({ item }) => <WeightRow record={item} bounds={bounds} request={request} />}
        contentContainerStyle={{ paddingBottom: insets.bottom }}
        testID="weightList.list"
      />
    </View>
  );
}
