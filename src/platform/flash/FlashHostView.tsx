/*
 * Renders the current message of the shared flash store as an absolutely placed layer, and draws
 * nothing while there is none. Settings come from the message first, then from the host's props
 * where it has such a default, then from the fixed defaults. An effect announces the message and
 * runs its hide timer, while a press may hide it sooner. The drawn layer also reports back to the
 * store how much height the app below should leave free. Calls that hide or measure carry the
 * message's id, so they name the message they were made for.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewProps, type ViewStyle } from 'react-native';

import { MaterialCommunityIcons, type MaterialCommunityIconName } from '@/platform/icons';
import { theme } from '@/ui/theme';

import { flashStore } from './flashStore';
import type { FlashDefaults, FlashHostProps, FlashIcon, FlashType } from './types';

export const FLASH_DEFAULTS: FlashDefaults = { position: 'bottom', icon: 'auto', duration: 6000 };

const GLYPHS: Record<Exclude<FlashIcon, 'auto' | 'none'>, MaterialCommunityIconName> = {
  info: 'information',
  success: 'check-circle',
  danger: 'alert-circle',
  warning: 'alert',
};

/**
 * A Record over the whole type, so a new FlashType fails to compile until it has a colour here.
 */
const BACKGROUNDS: Record<FlashType, string> = {
  none: theme.colors.inverseBackground,
  default: theme.colors.inverseBackground,
  info: theme.colors.primary4,
  success: theme.colors.darkGreen,
  danger: theme.colors.danger,
  warning: theme.colors.orange,
};

/**
 * A named icon wins over the type: 'warning' on a 'default' message draws 'alert'. Only 'auto'
 * looks at the type, so 'danger' gives 'alert-circle', and the two plain types give no glyph.
 */
export function glyphFor(icon: FlashIcon, type: FlashType): MaterialCommunityIconName | null {
  if (icon === 'none') return null;
  if (icon !== 'auto') return GLYPHS[icon];
  return type === 'none' || type === 'default' ? null : GLYPHS[type];
}

export interface Insets {
  top: number;
  bottom: number;
}

interface Props extends FlashHostProps {
  insets: Insets;
  /** Extra style of the layer: how each platform keeps it over everything. */
  layerStyle?: ViewStyle;
  /** Platform props that make the message heard by a screen reader. */
  liveRegionProps?: ViewProps;
  /** Called with the text of each new message (phones announce it). */
  onShown?: (text: string) => void;
}

/** Draws the flash message that is showing, at the top or the bottom of the window. */
export function FlashHostView({
  insets,
  layerStyle,
  liveRegionProps,
  onShown,
  ...defaults
}: Props) {
  const shown = useSyncExternalStore(
    flashStore.subscribe,
    flashStore.getSnapshot,
    flashStore.getSnapshot,
  );
  // With ?? only null or undefined falls through to the next source, so a duration of 0 set on a
  // message is kept.
  const position = shown?.options.position ?? defaults.position ?? FLASH_DEFAULTS.position;
  const duration = shown?.options.duration ?? defaults.duration ?? FLASH_DEFAULTS.duration;
  const autoHide = shown?.options.autoHide ?? true;

  // Showing another message or unmounting clears the old timer, so each message gets its full
  // duration. onShown is a dependency: a host must pass a stable function, or a re-render would
  // announce the message again and restart its timer.
  useEffect(() => {
    if (!shown) return;
    const { message, description } = shown.options;
    onShown?.(description ? `${message}. ${description}` : message);
    if (!autoHide) return;
    const timer = setTimeout(() => flashStore.hideIfCurrent(shown.id), duration);
    return () => clearTimeout(timer);
  }, [shown, autoHide, duration, onShown]);

  // This return has to stay below the hooks, which must run in the same order on every render.
  if (!shown) return null;
  const { options } = shown;
  const type = options.type ?? 'default';
  const glyph = glyphFor(options.icon ?? defaults.icon ?? FLASH_DEFAULTS.icon, type);
  const hideOnPress = options.hideOnPress ?? true;
  // A message with its own onPress takes presses even when hideOnPress is false; it then stays
  // after the press.
  const pressable = hideOnPress || options.onPress !== undefined;
  // With a top inset of 47, an offset of 60 places the layer at 60 and an offset of 30 at 47, so
  // it never slides under the inset. An offset of 0 puts it at the edge with 47 of padding, and
  // the background box starts below that.
  const offset = options.edgeOffset ?? 0;
  // Kept clear of the edge (a header's height counts the status bar in), the message
  // no longer pads the inset itself.
  const edge =
    position === 'top'
      ? offset > 0
        ? { top: Math.max(offset, insets.top) }
        : { top: 0, paddingTop: insets.top }
      : offset > 0
        ? { bottom: Math.max(offset, insets.bottom) }
        : { bottom: 0, paddingBottom: insets.bottom };

  const content = (
    <View style={styles.row}>
      {glyph ? (
        <MaterialCommunityIcons
          name={glyph}
          size={theme.fonts.sizes.xlarge}
          color={theme.colors.inverseText}
          style={styles.icon}
        />
      ) : null}
      <View style={styles.texts}>
        <Text style={styles.message}>{options.message}</Text>
        {options.description ? <Text style={styles.description}>{options.description}</Text> : null}
      </View>
    </View>
  );

  const boxStyle = [styles.box, { backgroundColor: options.backgroundColor ?? BACKGROUNDS[type] }];
  const testID = options.testID ?? 'flash.message';
  // Room is lent only at the top. Any other message reports 0 on layout rather than staying
  // silent.
  const keepsRoom = options.keepRoom === true && position === 'top';
  return (
    <View
      style={[styles.layer, edge, layerStyle]}
      pointerEvents="box-none"
      testID="flash.layer"
      onLayout={(event) =>
        flashStore.setRoom(shown.id, keepsRoom ? event.nativeEvent.layout.height : 0)
      }
      {...liveRegionProps}
    >
      {pressable ? (
        <Pressable
          testID={testID}
          style={boxStyle}
          onPress={() => {
            // The handler runs before the hide, which still names the pressed message by id even
            // if the handler has shown another one.
            options.onPress?.();
            if (hideOnPress) flashStore.hideIfCurrent(shown.id);
          }}
        >
          {content}
        </Pressable>
      ) : (
        // A message that takes no press lets every press through to what lies under it.
        <View testID={testID} style={boxStyle} pointerEvents="none">
          {content}
        </View>
      )}
    </View>
  );
}

const { sizes, fonts, colors } = theme;

/**
 * The layer's edge and layerStyle follow `layer` in the style array, so a platform can override
 * its position or zIndex. `texts` takes the width left beside the icon, which makes long text wrap
 * inside the box.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, zIndex: 1500 },
  box: { paddingVertical: sizes.padding + sizes.space, paddingHorizontal: sizes.paddingBox },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: sizes.padding },
  texts: { flex: 1 },
  message: { fontSize: fonts.sizes.base, fontWeight: fonts.bold, color: colors.inverseText },
  description: { fontSize: fonts.sizes.small, color: colors.inverseText, marginTop: sizes.space },
});
