/*
 * Drives lazyIconSet with hand-made loaders that yield a plain text component, so no real glyph
 * map is needed. Each test draws icons before a load has succeeded, then awaits preload inside
 * act, so that the swap from placeholder to icon is rendered before the next check.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyIconSet } from './lazyIconSet';

type Props = { name: string; testID?: string; accessibilityLabel?: string };
const RealIcon = ({ name, ...rest }: Props) => <Text {...rest}>{`glyph:${name}`}</Text>;
// Icons without a label are hidden from assistive technology; these tests look at them anyway.
const ANY = { includeHiddenElements: true };

describe('lazyIconSet', () => {
  test('draws an empty text until the glyph map is there, then the icon; the map loads once', async () => {
    const load = jest.fn(() => Promise.resolve({ default: RealIcon }));
    const Icon = lazyIconSet<Props>('material-community', 7, load);
    expect(Icon.font).toEqual({ 'material-community': 7 });

    render(<Icon name="check" testID="icon" />);
    // The placeholder already carries the icon's testID, so one query finds it before and after
    // the swap.
    expect(screen.getByTestId('icon', ANY).props.children).toBeUndefined();
    await act(() => Icon.preload());
    expect(screen.getByTestId('icon', ANY)).toHaveTextContent('glyph:check');

    render(<Icon name="close" testID="second" />);
    expect(screen.getByTestId('second', ANY)).toHaveTextContent('glyph:close');
    await Icon.preload();
    // Two drawn icons and two preload calls share this one load.
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed load leaves the placeholder and is tried again at the next preload', async () => {
    const load = jest
      .fn<Promise<{ default: typeof RealIcon }>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue({ default: RealIcon });
    const Icon = lazyIconSet<Props>('material', 8, load);

    render(<Icon name="alert" testID="icon" />);
    // The draw itself started the first load, which failed.
    await act(async () => {});
    expect(screen.getByTestId('icon', ANY).props.children).toBeUndefined();
    await act(() => Icon.preload());
    expect(screen.getByTestId('icon', ANY)).toHaveTextContent('glyph:alert');
    // One call came from the draw and was rejected, the other from preload: a failed load must not
    // be kept as the result.
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('a glyph without a label of its own is hidden from screen readers; one with a label is not', async () => {
    const Icon = lazyIconSet<Props>('octicons', 9, () => Promise.resolve({ default: RealIcon }));
    render(
      <>
        <Icon name="gear" testID="plain" />
        <Icon name="trash" testID="named" accessibilityLabel="delete photo" />
      </>,
    );
    // The first pass sees the placeholders, the second the loaded icons: hiding must not depend on
    // the glyph map having arrived.
    for (const loaded of [false, true]) {
      if (loaded) await act(() => Icon.preload());
      expect(screen.queryByTestId('plain')).toBeNull();
      expect(screen.getByTestId('plain', ANY).props['aria-hidden']).toBe(true);
      expect(screen.getByLabelText('delete photo')).toBeOnTheScreen();
    }
  });
});
