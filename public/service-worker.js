// Keeps the app's own files on the device, so that a page opened once online opens again offline.
// Only the app itself and the public pictures are kept: the API, lesson downloads and uploaded
// files always go to the network, because they are personal or signed for one use.

const cacheName = 'app-shell-v1';
const pageKey = '/';
// Files the build names by their content; one name never changes its bytes.
const hashedPrefixes = ['/_expo/static/', '/assets/'];
const serverPrefixes = ['/api/', '/files/', '/uploads/', '/images/'];
// Course pictures and book covers are public; the last copy seen stands in for them offline.
const picturePrefix = '/images/';

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(cacheName)
      .then((cache) => cache.add(pageKey))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(names.filter((n) => n !== cacheName).map((n) => caches.delete(n))),
      )
      // The page that registered the worker is served by it from now on, not only after a reload.
      .then(() => self.clients.claim()),
  );
});

// The page hands over what it loaded before the worker took it over.
self.addEventListener('message', (event) => {
  const urls = event.data?.loaded;
  if (!Array.isArray(urls)) return;
  const wanted = urls.map((url) => new URL(url)).filter(isHashedFile);
  event.waitUntil(Promise.all(wanted.map((url) => cacheFirst(new Request(url)))));
});

self.addEventListener('fetch', (event) => {
  const { request } = event;
  // Ranged reads (media) are partial answers, which a cache cannot hold.
  if (request.method !== 'GET' || request.headers.has('range')) return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (request.mode === 'navigate' && !serverPrefixes.some((p) => url.pathname.startsWith(p))) {
    event.respondWith(networkFirstPage(request));
  } else if (isHashedFile(url)) {
    event.respondWith(cacheFirst(request));
  } else if (url.pathname.startsWith(picturePrefix)) {
    event.respondWith(networkFirst(request));
  }
});

function isHashedFile(url) {
  return (
    url.origin === self.location.origin && hashedPrefixes.some((p) => url.pathname.startsWith(p))
  );
}

// Every route of the app is the same page, so one copy serves them all; a fresh copy from the
// network brings in a newly deployed build.
async function networkFirstPage(request) {
  const cache = await caches.open(cacheName);
  let response;
  try {
    response = await fetch(request);
  } catch (error) {
    const kept = await cache.match(pageKey);
    if (kept) return kept;
    throw error;
  }
  if (response.status === 200) await keepPage(cache, response.clone());
  return response;
}

// A new build names its files anew, so the files of the one before go with its page. This is done
// before the new page is handed out, so that nothing it loads is dropped.
async function keepPage(cache, page) {
  const kept = await cache.match(pageKey);
  if (kept && (await kept.text()) !== (await page.clone().text())) {
    const keys = await cache.keys();
    await Promise.all(keys.map((key) => cache.delete(key)));
  }
  await cache.put(pageKey, page);
}

async function networkFirst(request) {
  const cache = await caches.open(cacheName);
  try {
    const response = await fetch(request);
    if (response.status === 200) await cache.put(request, response.clone());
    return response;
  } catch (error) {
    const kept = await cache.match(request);
    if (kept) return kept;
    throw error;
  }
}

async function cacheFirst(request) {
  const cache = await caches.open(cacheName);
  const kept = await cache.match(request, { ignoreSearch: true });
  if (kept) return kept;
  const response = await fetch(request);
  if (response.status === 200) await cache.put(request, response.clone());
  return response;
}
