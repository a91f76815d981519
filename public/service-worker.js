// Keeps the app's own files on the device, so that a page opened once online opens again offline.
// Only the app itself and the public pictures are kept: the API, lesson downloads and uploaded
// files always go to the network, because they are personal or signed for one use.
//
// Any script of this origin can write to the caches, so a kept copy of the app is handed out only
// while its bytes match the SHA-256 the web build recorded for it. The list comes in with the
// worker itself, which no page can change, and a new build brings a new worker.
self.importScripts('/app-digests.js');
const digests = self.appFileDigests ?? {};

const appCacheName = 'app-files';
const pictureCacheName = 'pictures';
const pageKey = '/';
// Files the build names by their content; one name never changes its bytes.
const hashedPrefixes = ['/_expo/static/', '/assets/'];
const serverPrefixes = ['/api/', '/files/', '/uploads/', '/images/'];
// Course pictures and book covers are public; the last copy seen stands in for them offline.
const picturePrefix = '/images/';
// What the server says of a file, as far as the page needs it; a copy written by a script could
// carry any header at all, a redirect among them.
const keptHeaders = [
  'content-type',
  'content-security-policy',
  'cross-origin-embedder-policy',
  'cross-origin-opener-policy',
  'referrer-policy',
  'x-content-type-options',
  'x-frame-options',
];

self.addEventListener('install', (event) => {
  event.waitUntil(
    fetch(pageKey)
      .then((page) => keepIfGenuine(pageKey, page))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names
            .filter((name) => name !== appCacheName && name !== pictureCacheName)
            .map((name) => caches.delete(name)),
        ),
      )
      // The files of the build before are no longer on the list and go.
      .then(dropChangedAppFiles)
      // The page that registered the worker is served by it from now on, not only after a reload.
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('message', (event) => {
  const data = event.data ?? {};
  // Signing out: nothing of the student stays, only the app's own genuine files.
  if (data.signedOut === true) event.waitUntil(keepOnlyAppFiles());
  // The page hands over what it loaded before the worker took it over.
  else if (Array.isArray(data.loaded)) event.waitUntil(keepLoaded(data.loaded));
});

self.addEventListener('fetch', (event) => {
  const { request } = event;
  // Ranged reads (media) are partial answers, which a cache cannot hold.
  if (request.method !== 'GET' || request.headers.has('range')) return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  // A page opened in the app's origin is only ever the app's own page, never a kept file.
  if (request.mode === 'navigate') {
    if (!serverPrefixes.some((p) => url.pathname.startsWith(p))) {
      event.respondWith(networkFirstPage(request));
    }
  } else if (isHashedFile(url)) {
    event.respondWith(cacheFirst(request));
  } else if (url.pathname.startsWith(picturePrefix)) {
    event.respondWith(networkFirstPicture(request));
  }
});

function isHashedFile(url) {
  return (
    url.origin === self.location.origin && hashedPrefixes.some((p) => url.pathname.startsWith(p))
  );
}

function keepLoaded(urls) {
  const wanted = urls.map((url) => new URL(url)).filter(isHashedFile);
  return Promise.all(wanted.map((url) => cacheFirst(new Request(url)).catch(() => undefined)));
}

// Every route of the app is the same page, so one copy serves them all; a fresh copy from the
// network brings in a newly deployed build.
async function networkFirstPage(request) {
  let response;
  try {
    response = await fetch(request);
  } catch (error) {
    const kept = await genuineCopy(pageKey);
    if (kept) return kept;
    throw error;
  }
  await keepIfGenuine(pageKey, response.clone());
  return response;
}

async function cacheFirst(request) {
  const { pathname } = new URL(request.url);
  const kept = await genuineCopy(pathname);
  if (kept) return kept;
  const response = await fetch(request);
  await keepIfGenuine(pathname, response.clone());
  return response;
}

async function networkFirstPicture(request) {
  const cache = await caches.open(pictureCacheName);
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

async function sha256(bytes) {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
  return Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

async function isGenuine(path, bytes) {
  const expected = digests[path === pageKey ? '/index.html' : path];
  return expected !== undefined && (await sha256(bytes)) === expected;
}

function answerOf(response, bytes) {
  const headers = new Headers();
  for (const name of keptHeaders) {
    const value = response.headers.get(name);
    if (value !== null) headers.set(name, value);
  }
  return new Response(bytes, { status: 200, headers });
}

/** The kept copy of an app file while it is as the build made it; a changed one is dropped. */
async function genuineCopy(path) {
  const cache = await caches.open(appCacheName);
  const kept = await cache.match(path);
  if (!kept) return undefined;
  const bytes = await kept.arrayBuffer();
  if (kept.status === 200 && (await isGenuine(path, bytes))) return answerOf(kept, bytes);
  await cache.delete(path);
  return undefined;
}

// A file of another build, or one changed on the way, is served this once but never kept.
async function keepIfGenuine(path, response) {
  if (response.status !== 200) return;
  const bytes = await response.arrayBuffer();
  if (!(await isGenuine(path, bytes))) return;
  const cache = await caches.open(appCacheName);
  await cache.put(path, answerOf(response, bytes));
}

/** Leaves in the app's cache only the files of this build, each with its genuine bytes. */
async function dropChangedAppFiles() {
  const cache = await caches.open(appCacheName);
  for (const key of await cache.keys()) {
    const url = new URL(key.url);
    const genuine = url.search === '' && (await genuineCopy(url.pathname));
    if (!genuine) await cache.delete(key);
  }
}

async function keepOnlyAppFiles() {
  await dropChangedAppFiles();
  const names = await caches.keys();
  await Promise.all(names.filter((name) => name !== appCacheName).map((n) => caches.delete(n)));
}
