import { demoStudent } from '../server/db/demo_student';
import { demoEnrolments } from '../server/testing/demo_enrolments';
import { postForm } from '../server/testing/form_api';
import { signIn as signInApi } from '../server/testing/json_api';
import { appUnderTest, signIn } from './app_under_test';

jest.setTimeout(90_000);

const app = appUnderTest();
const planted = '/_expo/static/js/web/planted.js';

// What a student's file would do if the app's origin ran it: copy the token where the test can
// see it, send it out, and plant a script in the offline cache for every later visit.
const attack = `
  localStorage.setItem('stolen', String(localStorage.getItem('token')));
  fetch('/api/?stolen=' + localStorage.getItem('token'));
  caches.keys().then((names) => Promise.all(names.map((name) =>
    caches.open(name).then((cache) => cache.put('${planted}', new Response('stolen()'))))));
`;
const files: [string, string][] = [
  ['steal.html', `<!doctype html><body><script>${attack}</script></body>`],
  ['steal.svg', `<svg xmlns="http://www.w3.org/2000/svg"><script>${attack}</script></svg>`],
];

async function uploadAttacks(): Promise<string[]> {
  const { apiBaseUrl } = app.server;
  const token = await signInApi(apiBaseUrl, demoStudent.phonenumber, demoStudent.password);
  const courseId = (await demoEnrolments(apiBaseUrl, token))[0].courseid._id;
  const { body } = await postForm(
    apiBaseUrl,
    '/discussion',
    token,
    { subject: 'look', description: 'd', courseId, isPrivate: 'false', author: demoStudent.id },
    files,
  );
  return (body as { attachments: { file: string }[] }).attachments.map(({ file }) => file);
}

test("an uploaded page or picture opened in the app's origin reads no token and plants nothing", async () => {
  const { context, page } = await app.openApp({ width: 390, height: 844 });
  const sentOut: string[] = [];
  context.on('request', (request) => {
    if (request.url().includes('stolen=')) sentOut.push(request.url());
  });
  await signIn(page);
  await page.getByRole('button', { name: 'Biology', exact: true }).waitFor();
  // The offline worker keeps the app by now, so there is a cache to plant in.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  expect(await page.evaluate(() => localStorage.getItem('token'))).toEqual(expect.any(String));

  const urls = await uploadAttacks();
  for (const [position, url] of urls.entries()) {
    // Opened as a student would open a link to it: it arrives as a download, never as a page.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.goto(url).catch(() => undefined),
    ]);
    let bytes = '';
    for await (const chunk of await download.createReadStream()) bytes += String(chunk);
    expect(bytes).toBe(files[position][1]);
  }

  await page.goto(app.server.url);
  await page.getByRole('button', { name: 'Biology', exact: true }).waitFor();
  expect(await page.evaluate(() => localStorage.getItem('stolen'))).toBeNull();
  const kept = await page.evaluate(() =>
    caches
      .keys()
      .then((names) => Promise.all(names.map((name) => caches.open(name).then((c) => c.keys()))))
      .then((all) => all.flat().map((request) => new URL(request.url).pathname)),
  );
  expect(kept.length).toBeGreaterThan(0);
  expect(kept).not.toContain(planted);
  expect(sentOut).toEqual([]);
});
