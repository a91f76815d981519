const workerUrl = '/service-worker.js';

/**
 * Every picture of the app, shown yet or not: a screen first opened offline, such as a quiz
 * result, must still find its pictures.
 */
function appPictures(): string[] {
  const pictures = require.context('../../../assets/images', false, /\.(png|jpe?g|gif|webp)$/);
  return pictures.keys().map((key) => {
    const { uri } = pictures<{ uri: string }>(key);
    return new URL(uri, location.href).href;
  });
}

/**
 * Lets the browser keep the app's own files, so that the app opens again with no network at all.
 * What this page loaded before the worker took it over is handed to the worker to keep as well;
 * everything after passes through the worker itself.
 */
export async function registerOfflineShell(): Promise<void> {
  if (!('serviceWorker' in navigator)) return;
  const { serviceWorker } = navigator;
  await serviceWorker.register(workerUrl);
  if (!serviceWorker.controller) {
    await new Promise((resolve) =>
      serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
    );
  }
  const loaded = performance.getEntriesByType('resource').map((entry) => entry.name);
  serviceWorker.controller?.postMessage({ loaded: [...loaded, ...appPictures()] });
}
