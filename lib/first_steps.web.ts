/* eslint-disable @typescript-eslint/no-require-imports -- the bundler needs each module named */

// Run at once, the app's code holds the page for one long task before the first screen. These
// steps run it part by part, each in a task of its own and each part before those built on it,
// so that the page answers between them; the splash the page painted stays up meanwhile. A step
// names only code the first screens use anyway, or it would bring more into the first scripts.
const steps = [
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('react-native-web/dist/exports/Image'),
  () => require('@react-navigation/native'),
  () => require('@react-navigation/native-stack'),
  () => require('./material_controls'),
  () => require('./platform/install'),
  () => require('./my_app'),
];

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Runs the app's first code in steps, then `start`. */
export async function afterFirstSteps(start: () => void): Promise<void> {
  for (const step of steps) {
    await nextTask();
    step();
  }
  await nextTask();
  start();
}
