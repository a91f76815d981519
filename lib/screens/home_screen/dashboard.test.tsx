/*
 * Tests the first tab through the whole app, rendered against a reference server that is started
 * once and shared by the tests. Before each test a platform is installed and a sign-in is saved,
 * both of which must be in place when the app is rendered. Connectivity is a flag on that
 * platform, so an offline visit can follow an online one within a test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  startReferenceServer,
  type ReferenceServer,
} from '../../../server/testing/reference_server';
import { postJson } from '../../../server/testing/json_api';
import { demoStudent } from '../../../server/db/demo_student';
import en from '@/language/en.json';
import { installNodePlatform, type NodePlatform } from '@/platform/node';
import { renderApp } from '@/testing/render_app';
import { saveSignIn, type SignInReply } from '@/device/sign_in_session';

// Jest's default limit of 5 seconds would be used up by a single one of the longer waits below.
jest.setTimeout(20_000);

let server: ReferenceServer;
let device: NodePlatform;

beforeAll(async () => {
  server = await startReferenceServer();
});
afterAll(() => server.close());

// Signing in directly over the API spares the tests the sign-in screen.
beforeEach(async () => {
  device = installNodePlatform(server.apiBaseUrl);
  const { body } = await postJson(server.apiBaseUrl, '/signin', {
    phonenumber: demoStudent.phonenumber,
    password: demoStudent.password,
  });
  await saveSignIn(body as SignInReply);
});

/**
 * Collected in render order, so the comparison checks the order of the grades too.
 */
const headings = () => screen.getAllByText(/^Grade \d+$/).map((text) => text.props.children);
/**
 * Takes in each button on the screen, so the expected list also shows that nothing else is one,
 * such as a continue card.
 */
const cards = () => screen.getAllByRole('button').map((card) => card.props.accessibilityLabel);

async function showsTheDemoCourses() {
  // The placeholder has no headings, so once this text is found the loaded list has replaced it.
  await screen.findByText('Grade 9', {}, { timeout: 5000 });
  expect(headings()).toEqual(['Grade 8', 'Grade 9']);
  expect(cards()).toEqual(['Mathematics', 'Physics', 'Dari Literature', 'Biology']);
}

/**
 * Goes into the course and back out, leaving the caller on the dashboard. The tabs are found by
 * English words and then compared with the language file, so a change of those words there has to
 * be made in the pattern too.
 */
async function opensBiology() {
  fireEvent.press(screen.getByRole('button', { name: 'Biology' }));
  const tabs = await screen.findAllByRole('tab', { name: /Lessons|Discussion/ });
  expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual([en.lecturers, en.discussion]);
  expect(screen.getByText('Biology')).toBeTruthy();
  fireEvent.press(tabs[1]);
  expect(screen.getByRole('tab', { name: en.discussion, selected: true })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'back' }));
}

test('the dashboard loads on every visit, shows the running courses by grade, and opens one, also offline', async () => {
  renderApp('MyNavigationBar');
  expect(screen.getByLabelText('loading')).toBeTruthy();
  expect(await screen.findByText(en.dashboard, {}, { timeout: 3000 })).toBeTruthy();
  await showsTheDemoCourses();
  await opensBiology();

  // Only the flag changes; the server keeps running. Leaving the tab and returning starts a new
  // load, so the loading state shows again, and the same courses must now come from what the
  // device kept.
  device.connectivity.online = false;
  fireEvent.press(await screen.findByRole('tab', { name: en.library }));
  fireEvent.press(screen.getByRole('tab', { name: en.home }));
  expect(screen.getByLabelText('loading')).toBeTruthy();
  await showsTheDemoCourses();
  await opensBiology();
});

test('offline, with the courses never loaded on this device, it says a connection is needed', async () => {
  device.connectivity.online = false;
  renderApp('MyNavigationBar');
  expect(await screen.findByText(en.needs_connection_first, {}, { timeout: 3000 })).toBeTruthy();
  // The connection text has to replace the plain empty text, not stand beside it.
  expect(screen.queryByText(en.data_not_available)).toBeNull();
  expect(screen.getByText(en.offline_banner)).toBeTruthy();
});
