/*
 * Starts the whole app under a given API address and checks which root appears: the refusal screen
 * for plain http to a remote host, or the usual app for a loopback address.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import en from './language/en.json';
import { startApp } from './main';
import { installNodePlatform } from './platform/node';

/** Starts the app as a build with this API address would, and shows the root it registered. */
function startWith(apiBaseUrl: string): void {
  // The platform carries the address, so it must be installed before startApp runs.
  installNodePlatform(apiBaseUrl);
  const registered = jest.spyOn(AppRegistry, 'registerComponent');
  startApp();
  // registerComponent receives a function that returns the component, so the last registration is
  // called to obtain the root.
  const Root = registered.mock.calls.at(-1)?.[1]() as ComponentType;
  registered.mockRestore();
  render(<Root />);
}

test('a build that would reach a remote server over plain http starts nothing but the refusal', async () => {
  startWith('http://api.example.org/api');
  expect(await screen.findByText(en.insecure_server_address)).toBeTruthy();
  expect(screen.getByText('http://api.example.org/api')).toBeTruthy();
});

test('a build for its own machine starts the app', async () => {
  startWith('http://127.0.0.1:9/api');
  expect(await screen.findByLabelText('logo')).toBeTruthy();
  expect(screen.queryByText(en.insecure_server_address)).toBeNull();
});
