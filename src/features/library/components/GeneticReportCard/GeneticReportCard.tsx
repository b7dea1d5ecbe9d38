/*
 * Shows one genetic report as a card and opens its PDF in the app's PDF scene. The report type
 * selects the icon and title colour, and a press on the download button passes the file link,
 * turned into https, and the title to `redirect`.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { toHttpsLink } from '@/config/links';
import { redirect } from '@/navigation';
import { Feather } from '@/platform/icons/signedInSets';
import { CachedImage } from '@/ui/components';
import { theme } from '@/ui/theme';

import { GeneticReportCardStyles as S } from './GeneticReportCardStyles';

export type GeneticReportType = 'nutrition' | 'resilience' | 'sleep';

/**
 * Keyed by the full union, so a new report type won't compile until it has a look. The icons sit
 * behind functions, so each `require` runs when a card of that type renders, not when the module
 * loads.
 */
const LOOKS: Record<GeneticReportType, { icon: () => number; colour: string }> = {
  nutrition: {
    icon: () => require('@/resources/icons/apple.png'),
    colour: theme.colors.lightYellow,
  },
  resilience: {
    icon: () => require('@/resources/icons/resilience.png'),
    colour: theme.colors.altBlue1,
  },
  sleep: { icon: () => require('@/resources/icons/sleep.png'), colour: theme.colors.blue },
};

export interface GeneticReportCardProps {
  description: string;
  title: string;
  /** The report's PDF link, opened over https. */
  file: string;
  /**
   * Also forms the testIDs, so two cards of the same type on one screen would share them.
   */
  type: GeneticReportType;
}

/** Opens a report's file in the PDF scene; the app-wide redirect limit absorbs a double tap. */
export function openGeneticReport(file: string, title: string): boolean {
  return redirect('PDF', { uri: toHttpsLink(file), title });
}

/** One genetic report: its icon, title and download button over its description. */
function GeneticReportCardView({ description, title, file, type }: GeneticReportCardProps) {
  const look = LOOKS[type];
  return (
    <View style={S.Container} testID={`geneticReport.${type}`}>
      <View style={[S.TitleBox, { backgroundColor: look.colour }]}>
        <CachedImage source={look.icon()} style={S.PaperImage} resizeMode="cover" />
        <Text style={S.TitleText}>{title}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Download PDF"
          hitSlop={theme.sizes.hitSlop}
          onPress={() => openGeneticReport(file, title)}
          style={S.DownloadIcon}
          testID={`geneticReport.${type}.download`}
        >
          <Feather name="download" size={24} color={theme.colors.text} />
        </Pressable>
      </View>
      <Text style={S.DescText}>{description}</Text>
    </View>
  );
}

/**
 * All four props are strings, so memo's shallow comparison skips a render whenever their text is
 * unchanged.
 */
export const GeneticReportCard = memo(GeneticReportCardView);
