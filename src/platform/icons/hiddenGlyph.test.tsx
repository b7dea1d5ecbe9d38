/*
 * Wraps a plain text component with hiddenGlyphs and checks that default queries reach the icon
 * only when it has a label.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { hiddenGlyphs } from './hiddenGlyph';

type Props = { name: string; testID?: string; accessibilityLabel?: string };
const Glyph = ({ name, ...rest }: Props) => <Text {...rest}>{`glyph:${name}`}</Text>;

test('a glyph without a label is hidden from screen readers; a labelled one is spoken', () => {
  const Icon = hiddenGlyphs(Glyph);
  render(
    <>
      <Icon name="gear" testID="plain" />
      <Icon name="trash" accessibilityLabel="delete photo" />
    </>,
  );
  expect(screen.queryByTestId('plain')).toBeNull();
  // The null above could also mean that nothing was drawn; finding the element among hidden ones
  // rules that out.
  expect(screen.getByTestId('plain', { includeHiddenElements: true }).props['aria-hidden']).toBe(
    true,
  );
  expect(screen.getByLabelText('delete photo')).toHaveTextContent('glyph:trash');
});
