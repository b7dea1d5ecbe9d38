import { memo } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { appConfig } from '@/config/appConfig';
import { MaterialCommunityIcons, type MaterialCommunityIconName } from '@/platform/icons';
import { RemoteImage, type RemoteImageSource } from '@/ui/components/RemoteImage';
import { TAP_GUARD_DELAY, useTapGuard } from '@/ui/hooks/useTapGuard';
import { ACCESSIBLE_DTTA } from '@/ui/activateHint';

import { ARROW_SIZE, CardButtonStyles as S, cardButtonColors, ICON_SIZE } from './CardButtonStyles';

/** One line of text; an absent record or an empty `value` draws nothing. */
export interface TextLine {
  value?: string;
  styles?: StyleProp<TextStyle>;
}

/** An image drawn in place of a glyph; without `source` its place stays empty. */
export interface ImageIcon {
  source?: RemoteImageSource;
  styles?: StyleProp<ImageStyle>;
}

export interface CardButtonProps {
  /** A glyph of the Material Community icon font, or an image. */
  icon?: MaterialCommunityIconName | ImageIcon;
  title: TextLine;
  subtitle?: TextLine;
  thirdline?: TextLine;
  dark?: boolean;
  /** Shows the spinner before the title and refuses presses. */
  loading?: boolean;
  /** List-row form: no outer margin, corners or shadow. */
  noMargin?: boolean;
  arrow?: boolean;
  /** What a press does; without it the button refuses presses. Its result is ignored. */
  action?: () => unknown;
  style?: StyleProp<ViewStyle>;
  /** The tap guard acts once at the end of a burst instead of at its first press. */
  trailing?: boolean;
  /** The tap guard's window in milliseconds. */
  delay?: number;
}

type Lines = Pick<CardButtonProps, 'title' | 'subtitle' | 'thirdline'>;

/** Automation id: the lines run together; iOS adds the activation hint. */
export function cardButtonLabel(
  { title, subtitle, thirdline }: Lines,
  actionable: boolean,
): string {
  const lines = `${title?.value ?? ''}${subtitle?.value ?? ''}${thirdline?.value ?? ''}`;
  return actionable && appConfig.getPlatform() === 'ios' ? lines + ACCESSIBLE_DTTA : lines;
}

/**
 * What a screen reader says: the lines that show, each its own phrase ("…Authorization,
 * ACCEPTED, Signed on …", not "…AuthorizationACCEPTEDSigned on …"); iOS adds the hint.
 */
export function cardButtonSpokenLabel(
  { title, subtitle, thirdline }: Lines,
  actionable: boolean,
): string {
  const lines = [title?.value, subtitle?.value, thirdline?.value]
    .filter((line) => line && line.trim())
    .join(', ');
  return actionable && appConfig.getPlatform() === 'ios' ? lines + ACCESSIBLE_DTTA : lines;
}

/** A title that keeps its default self-alignment (or asks for the start) is left-aligned. */
function isLeftAligned(styles: StyleProp<TextStyle>): boolean {
  const align = StyleSheet.flatten(styles)?.alignSelf;
  return align === undefined || align === 'auto' || align === 'flex-start';
}

function Line({ line, style }: { line?: TextLine; style: StyleProp<TextStyle> }) {
  if (!line?.value) return null;
  return <Text style={[style, line.styles]}>{line.value}</Text>;
}

function CardButtonBase({
  icon,
  title,
  subtitle,
  thirdline,
  dark = false,
  loading = false,
  noMargin = false,
  arrow = false,
  action,
  style,
  trailing = false,
  delay = TAP_GUARD_DELAY,
}: CardButtonProps) {
  const guarded = useTapGuard(
    () => {
      action?.();
    },
    { delay, trailing },
  );
  const disabled = loading || !action;
  const label = cardButtonLabel({ title, subtitle, thirdline }, !!action);
  const spoken = cardButtonSpokenLabel({ title, subtitle, thirdline }, !!action);
  const indent = loading && isLeftAligned(title?.styles) ? S.LineIndented : null;

  return (
    <Pressable
      accessible
      accessibilityRole="button"
      accessibilityLabel={spoken}
      testID={label}
      disabled={disabled}
      onPress={guarded}
      style={[S.Button, dark && S.ButtonDark, noMargin && S.ButtonNoMargin, style]}
    >
      {({ pressed }) => (
        <View style={[S.Content, pressed && !disabled && S.ContentPressed]}>
          {typeof icon === 'string' ? (
            <View style={S.IconArea}>
              <MaterialCommunityIcons name={icon} size={ICON_SIZE} color={cardButtonColors.icon} />
            </View>
          ) : icon?.source !== undefined ? (
            <RemoteImage image={icon.source} style={icon.styles} resizeMode="cover" />
          ) : icon !== undefined ? (
            // No picture, but its place stays, so the text column stands in line with the
            // rows that have one.
            <View
              style={icon.styles as StyleProp<ViewStyle>}
              testID="cardButton.noPicture"
              importantForAccessibility="no"
            />
          ) : null}
          <View style={S.TextArea}>
            <View style={[S.TitleRow, title?.styles as StyleProp<ViewStyle>]}>
              {loading ? (
                <View style={S.SpinnerBox} testID="cardButton.spinner">
                  <ActivityIndicator
                    size="small"
                    color={dark ? cardButtonColors.spinnerDark : cardButtonColors.spinner}
                  />
                </View>
              ) : null}
              <Line line={title} style={[S.Title, dark && S.TitleDark]} />
            </View>
            <Line line={subtitle} style={[S.Subtitle, dark && S.SubtitleDark, indent]} />
            <Line line={thirdline} style={[S.Thirdline, dark && S.ThirdlineDark, indent]} />
          </View>
          {arrow ? (
            <View style={S.ArrowArea}>
              <MaterialCommunityIcons
                name="chevron-right"
                size={ARROW_SIZE}
                color={cardButtonColors.arrow}
              />
            </View>
          ) : icon !== undefined ? (
            // Rows with an icon keep the arrow's column empty, so their icons and titles stand
            // in line with those of the rows that have an arrow.
            <View style={S.ArrowArea} testID="cardButton.noArrow" />
          ) : null}
        </View>
      )}
    </Pressable>
  );
}

/** The app's standard pressable card or list row, with a tap guard. */
export const CardButton = memo(CardButtonBase);
