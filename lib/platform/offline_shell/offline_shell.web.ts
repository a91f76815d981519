const workerUrl = '/service-worker.js';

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
  serviceWorker.controller?.postMessage({ loaded });
}
