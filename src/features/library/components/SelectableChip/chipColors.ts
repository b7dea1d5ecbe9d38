/*
 * Works out a chip's four colours from its mode, selection colour and state, with no state of its
 * own. Being disabled overrides label and icon but leaves background and outline alone.
 */
import { lighten } from '@/ui/color';
import { theme } from '@/ui/theme';

export interface ChipLook {
  mode?: string;
  selectedColor?: string;
  selected: boolean;
  disabled: boolean;
}

export interface ChipColors {
  background: string;
  /** None in the default mode without `selectedColor`: the box's own border colour shows. */
  outline: string | undefined;
  label: string;
  icon: string;
}

const { colors } = theme;

/** The chip's colours for its mode, selection colour and state. */
export function chipColors({ mode, selectedColor, selected, disabled }: ChipLook): ChipColors {
  // An empty text would also count as a colour; only undefined means none.
  const colored = selectedColor !== undefined;
  const background = selected
    ? (selectedColor ?? colors.darkBackground)
    : colored
      ? colors.darkBackground
      : colors.light;
  // In outlined mode without a selection colour the outline follows `selected`; otherwise it is
  // `selectedColor`, possibly undefined.
  const outline =
    mode === 'outlined' && !colored
      ? selected
        ? colors.text
        : colors.inverseBackground
      : selectedColor;
  const label = disabled
    ? colors.darkTransparency
    : colored
      ? selected
        ? colors.darkBackground
        : selectedColor
      : colors.text;
  // Differs from the label only when selected with a colour: a lightened form of it.
  const icon = disabled
    ? colors.darkTransparency
    : !colored
      ? colors.text
      : selected
        ? lighten(selectedColor, 0.7)
        : selectedColor;
  return { background, outline, label, icon };
}
