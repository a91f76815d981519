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

function handOverLoadedFiles(worker: ServiceWorker | null): void {
  const loaded = performance.getEntriesByType('resource').map((entry) => entry.name);
  worker?.postMessage({ loaded: [...loaded, ...appPictures()] });
}

/**
 * Lets the browser keep the app's own files, so that the app opens again with no network at all.
 * What this page loaded before the worker took it over is handed to the worker to keep as well;
 * everything after passes through the worker itself. The worker of a newer build keeps only its
 * own build's files, so it is told again when it takes over.
 */
export async function registerOfflineShell(): Promise<void> {
  if (!('serviceWorker' in navigator)) return;
  const { serviceWorker } = navigator;
  await serviceWorker.register(workerUrl);
  serviceWorker.addEventListener('controllerchange', () =>
    handOverLoadedFiles(serviceWorker.controller),
  );
  if (serviceWorker.controller) handOverLoadedFiles(serviceWorker.controller);
  else {
    await new Promise((resolve) =>
      serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
    );
  }
}

/**
 * Empties the browser's caches of all but the app's own files as the build made them: the
 * pictures the student saw, and anything else put there, go. The worker, which alone knows the
 * build's digests, does it even when the page is closed at once; without a worker, all goes.
 */
export async function keepOnlyAppFiles(): Promise<void> {
  const registration = await navigator.serviceWorker?.getRegistration();
  if (registration?.active) registration.active.postMessage({ signedOut: true });
  else if (typeof caches !== 'undefined') {
    await Promise.all((await caches.keys()).map((name) => caches.delete(name)));
  }
}
