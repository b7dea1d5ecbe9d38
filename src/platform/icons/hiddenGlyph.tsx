import { createElement, type ComponentType } from 'react';

/**
 * An icon set whose glyphs, private-use characters, are kept from screen readers: an icon
 * without a label of its own is decoration, and would otherwise run into the names of the
 * buttons and rows it sits in; a labelled one is a picture named by its label.
 */
export function hiddenGlyphs<P extends object>(Icon: ComponentType<P>): ComponentType<P> {
  function HiddenGlyph(props: P) {
    const labelled = !!(props as { accessibilityLabel?: string }).accessibilityLabel;
    // A labelled icon is a picture with a name: its glyph is not read out beside the name.
    return createElement(
      Icon,
      labelled ? { role: 'img', ...props } : { 'aria-hidden': true, ...props },
    );
  }
  HiddenGlyph.displayName = `HiddenGlyph(${Icon.displayName ?? Icon.name})`;
  return HiddenGlyph;
}
