import type * as Paper from 'react-native-paper';

// The package's index brings every control it has, about twice the code of those the app uses,
// into the first scripts: the browser's build takes each control from its own file instead. The
// files are the ones the index itself exports, so the controls share one theme and one portal.
// The bundler needs each path written out, and the files carry no types of their own, so each is
// required and given the type its index export has.
/* eslint-disable @typescript-eslint/no-require-imports */
type Default<T> = { default: T };

export const ActivityIndicator = (
  require('react-native-paper/lib/module/components/ActivityIndicator') as Default<
    typeof Paper.ActivityIndicator
  >
).default;
export const Button = (
  require('react-native-paper/lib/module/components/Button/Button') as Default<typeof Paper.Button>
).default;
export const Dialog = (
  require('react-native-paper/lib/module/components/Dialog/Dialog') as Default<typeof Paper.Dialog>
).default;
export const Divider = (
  require('react-native-paper/lib/module/components/Divider') as Default<typeof Paper.Divider>
).default;
export const Icon = (
  require('react-native-paper/lib/module/components/Icon') as Default<typeof Paper.Icon>
).default;
export const IconButton = (
  require('react-native-paper/lib/module/components/IconButton/IconButton') as Default<
    typeof Paper.IconButton
  >
).default;
export const PaperProvider = (
  require('react-native-paper/lib/module/core/PaperProvider') as Default<typeof Paper.PaperProvider>
).default;
export const Portal = (
  require('react-native-paper/lib/module/components/Portal/Portal') as Default<typeof Paper.Portal>
).default;
export const ProgressBar = (
  require('react-native-paper/lib/module/components/ProgressBar') as Default<
    typeof Paper.ProgressBar
  >
).default;
export const Snackbar = (
  require('react-native-paper/lib/module/components/Snackbar') as Default<typeof Paper.Snackbar>
).default;
export const Text = (
  require('react-native-paper/lib/module/components/Typography/Text') as Default<typeof Paper.Text>
).default;
export const { MD3LightTheme } =
  require('react-native-paper/lib/module/styles/themes/v3/LightTheme') as {
    MD3LightTheme: typeof Paper.MD3LightTheme;
  };
