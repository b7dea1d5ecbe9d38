/*
 * Renders the create-account and set-new-password screens once per mocked platform and checks that
 * each link's test id and its spoken button name lead to the same element.
 */
import { screen } from '@testing-library/react-native';

import { appConfig, type PhonePlatform } from '@/config/appConfig';

import { CreateAccountScreen } from '../CreateAccountScreen';
import { SetNewPasswordScreen } from '../SetNewPasswordScreen';
import { renderPreLogin } from './testKit';

afterEach(() => jest.restoreAllMocks());

// Both screens draw the one new-password form: their links are buttons with the same names.
describe.each([
  ['create account', () => <CreateAccountScreen />, 'createAccount'],
  ['set new password', () => <SetNewPasswordScreen />, 'setNewPassword'],
])('the %s screen', (_name, ui, base) => {
  test.each<[PhonePlatform, string]>([
    ['ios', 'go to login, Double tap to activate'],
    ['android', 'go to login'],
  ])('on %s names its links as buttons', (platform, loginName) => {
    // Must come before the render, because the login link reads the platform while rendering: only
    // on iOS does its name get the double-tap hint.
    jest.spyOn(appConfig, 'getPlatform').mockReturnValue(platform);
    renderPreLogin(ui());
    expect(screen.getByTestId(`${base}.rules.link`)).toBe(
      screen.getByRole('button', { name: 'password rules, Double tap to activate' }),
    );
    expect(screen.getByTestId(`${base}.login.link`)).toBe(
      screen.getByRole('button', { name: loginName }),
    );
    // The form appends `.password` to the base and the field area appends `.input`, giving for
    // example `createAccount.password.input`.
    expect(screen.getByTestId(`${base}.password.input`)).toBeOnTheScreen();
    expect(screen.getByTestId(`${base}.confirm.input`)).toBeOnTheScreen();
  });
});
