import { createElement, type ComponentType } from 'react';

/**
 * An icon set whose glyphs, private-use characters, are kept from screen readers unless the
 * icon has a label of its own: they are decoration, and would otherwise run into the names of
 * the buttons and rows they sit in.
 */
export function hiddenGlyphs<P extends object>(Icon: ComponentType<P>): ComponentType<P> {
  function HiddenGlyph(props: P) {
    const labelled = !!(props as { accessibilityLabel?: string }).accessibilityLabel;
    return createElement(Icon, labelled ? props : { 'aria-hidden': true, ...props });
  }
  HiddenGlyph.displayName = `HiddenGlyph(${Icon.displayName ?? Icon.name})`;
  return HiddenGlyph;
}
