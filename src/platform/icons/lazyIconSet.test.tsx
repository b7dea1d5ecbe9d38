import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyIconSet } from './lazyIconSet';

type Props = { name: string; testID?: string };
const RealIcon = ({ name, testID }: Props) => <Text testID={testID}>{`glyph:${name}`}</Text>;

describe('lazyIconSet', () => {
  test('draws an empty text until the glyph map is there, then the icon; the map loads once', async () => {
    const load = jest.fn(() => Promise.resolve({ default: RealIcon }));
    const Icon = lazyIconSet<Props>('material-community', 7, load);
    expect(Icon.font).toEqual({ 'material-community': 7 });

    render(<Icon name="check" testID="icon" />);
    expect(screen.getByTestId('icon').props.children).toBeUndefined();
    await act(() => Icon.preload());
    expect(screen.getByTestId('icon')).toHaveTextContent('glyph:check');

    // The loaded component is kept by the set, not by one icon, so a later mount draws its glyph
    // straight away.
    render(<Icon name="close" testID="second" />);
    expect(screen.getByTestId('second')).toHaveTextContent('glyph:close');
    await Icon.preload();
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
    expect(screen.getByTestId('icon').props.children).toBeUndefined();
    await act(() => Icon.preload());
    expect(screen.getByTestId('icon')).toHaveTextContent('glyph:alert');
    // One load came from the draw and one from preload(). The failure cleared the stored promise;
    // otherwise preload() would hand back the same rejection.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
