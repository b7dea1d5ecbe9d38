/*
 * Renders the header buttons under a real store, once as ios and once as android, and finds each
 * by its exact accessibility label. The platform comes from a spy on appConfig, set before each
 * case and restored after it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { appConfig, type PhonePlatform } from '@/config/appConfig';
import { store } from '@/store';

import {
  AddWeightButton,
  DeletePhotoButton,
  GearButton,
  ReportButton,
  ShareButton,
  StepsListButton,
  WeightListButton,
} from './headerButtons';

afterEach(() => jest.restoreAllMocks());

// Of these labels the gear's alone follows the platform: "Settings, Double tap to activate" on
// ios, plain "Settings" on android.
describe.each<[PhonePlatform, string]>([
  ['ios', ', Double tap to activate'],
  ['android', ''],
])('on %s', (platform, iosHint) => {
  beforeEach(() => {
    jest.spyOn(appConfig, 'getPlatform').mockReturnValue(platform);
  });

  test.each([
    ['gear', GearButton, `Settings${iosHint}`],
    ['share', ShareButton, 'Share button, Double tap to activate'],
    ['report', ReportButton, 'My Health Journey Report'],
    ['delete', DeletePhotoButton, 'delete photo, Double tap to activate'],
    ['weight list', WeightListButton, 'Weight list view, Double tap to activate'],
    ['add weight', AddWeightButton, 'add weight, Double tap to activate'],
    ['steps list', StepsListButton, 'Steps list view, Double tap to activate'],
  ])('the %s button reads "%s"', async (_name, Button, label) => {
    render(
      <Provider store={store}>
        <Button />
      </Provider>,
    );
    // Lets updates started by mounting settle inside act before the lookup.
    await act(async () => {});
    expect(screen.getByLabelText(label)).toBeTruthy();
  });
});
