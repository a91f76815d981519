/*
 * Drives the whole app through its first screens against a reference server: splash, welcome,
 * login and the main navigation. The server is shared by all tests, while the device platform is
 * installed anew before each one, so a test sets up its own token, connectivity and input. Results
 * are read from three places: the rendered screen, the device's storage, and the header object
 * that requests take their token from.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  startReferenceServer,
  type ReferenceServer,
} from '../../../server/testing/reference_server';
import en from '@/language/en.json';
import { installNodePlatform, type NodePlatform } from '@/platform/node';
import { renderApp } from '@/testing/render_app';
import { header } from '@/utils/app_constants';
import { LoginProvider } from './provider/login_provider';
import { read } from '@/state/provider_container';

// Several tests wait through the splash and a real sign-in, which may outlast Jest's usual five
// seconds.
jest.setTimeout(20_000);

let server: ReferenceServer;
let device: NodePlatform;

beforeAll(async () => {
  server = await startReferenceServer();
});
afterAll(() => server.close());

beforeEach(() => {
  device = installNodePlatform(server.apiBaseUrl);
  // The header object is shared by the whole module graph, so a token left by an earlier test
  // would otherwise still be there.
  delete header['x-auth-token'];
});

/**
 * Walks from the splash to the login form. The splash alone holds for 1000 ms, about as long as
 * findBy waits by default, hence the 3000 ms for the first step.
 */
async function openLogin() {
  renderApp();
  fireEvent.press(await screen.findByText(en.log_in, {}, { timeout: 3000 }));
  await screen.findByText(en.log_in_now);
}

describe('the splash screen', () => {
  test('without a saved token it opens the welcome screen', async () => {
    renderApp();
    expect(screen.getByLabelText('logo')).toBeTruthy();
    expect(await screen.findByText(en.welcome, {}, { timeout: 3000 })).toBeTruthy();
  });

  test('with a saved token it opens the main navigation and sends the token', async () => {
    await device.tokenStorage.write('saved-token');
    renderApp();
    expect(await screen.findByRole('tab', { name: en.home }, { timeout: 3000 })).toBeTruthy();
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    expect(header['x-auth-token']).toBe('saved-token');
  });
});

describe('logging in', () => {
  // The third row has a password but no phone number, and the first has neither; both report the
  // phone number, which fixes the order of the checks.
  test.each([
    ['', '', 'please_enter_mobileno'],
    ['0700123456', '', 'please_enter_password'],
    ['', 'secret', 'please_enter_mobileno'],
  ])('phone "%s" and password "%s" report %s and send nothing', async (phone, password, key) => {
    await openLogin();
    fireEvent.changeText(screen.getByLabelText(en.phone_number), phone);
    fireEvent.changeText(screen.getByLabelText(en.password), password);
    fireEvent.press(screen.getByRole('button', { name: en.login }));
    expect(await screen.findByText(en[key as keyof typeof en])).toBeTruthy();
    expect(screen.queryByLabelText('loading')).toBeNull();
  });

  test('offline, it says so before sending anything', async () => {
    await openLogin();
    // Connectivity is cut after the login form is open, so the splash and welcome screens run as
    // usual.
    device.connectivity.online = false;
    fireEvent.changeText(screen.getByLabelText(en.phone_number), '0700123456');
    fireEvent.changeText(screen.getByLabelText(en.password), 'student123');
    fireEvent.press(screen.getByRole('button', { name: en.login }));
    expect(await screen.findByText(en.internet_error)).toBeTruthy();
  });

  test('a refused sign-in shows the server’s text and keeps the fields', async () => {
    await openLogin();
    fireEvent.changeText(screen.getByLabelText(en.phone_number), '0700123456');
    fireEvent.changeText(screen.getByLabelText(en.password), 'wrong');
    fireEvent.press(screen.getByRole('button', { name: en.login }));
    expect(await screen.findByText('Phone number or password is incorrect.')).toBeTruthy();
    expect(read(LoginProvider).phoneController.text).toBe('0700123456');
    // A refusal must leave token storage empty, or the next start would open the main navigation.
    expect(await device.tokenStorage.read()).toBeNull();
  });

  test('the demo student signs in: spinner while waiting, then the main navigation alone', async () => {
    await openLogin();
    fireEvent.changeText(screen.getByLabelText(en.phone_number), '0700123456');
    fireEvent.changeText(screen.getByLabelText(en.password), 'student123');
    fireEvent.press(screen.getByRole('button', { name: en.login }));
    // The spinner exists just while the request runs, so it is looked for before the tabs.
    // StepButton shows it in place of the button, which is why the button must be gone.
    expect(await screen.findByLabelText('loading')).toBeTruthy();
    expect(screen.queryByRole('button', { name: en.login })).toBeNull();

    expect(await screen.findByRole('tab', { name: en.home })).toBeTruthy();
    const token = await device.tokenStorage.read();
    expect(token).toMatch(/.{20,}/);
    // The same token has to be in storage for the next start and in the header for the requests of
    // this one.
    expect(header['x-auth-token']).toBe(token);
    const userRecord = JSON.parse(device.preferences.values.get('user_data') as string);
    expect(userRecord.userInfo.phonenumber).toBe('0700123456');
    // The token belongs in token storage; the user record kept in preferences must not hold a
    // second copy.
    expect(userRecord).not.toHaveProperty('token');
    expect(read(LoginProvider).phoneController.text).toBe('');
    expect(screen.queryByText(en.log_in_now)).toBeNull();
  });
});
