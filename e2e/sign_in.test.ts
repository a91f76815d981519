/*
 * Drives the app in a browser from its first paint to a signed-in session, and checks what the
 * student sees at each stage. Each test opens its own page through `openApp`, takes it to one
 * state and closes the context at its end. Where timing matters, a callback given to `openApp`
 * installs routes, init scripts or listeners, which must be in place before the page loads what
 * they watch. The study time check also asks the server directly over its API, so it tests what
 * was stored and not what the page claims.
 */
import dr from '../lib/language/dr.json';
import en from '../lib/language/en.json';
import { demoStudent } from '../server/db/demo_student';
import { appUnderTest, signIn } from './app_under_test';
import { screenshot } from './browser';
import { boxOf, expectInWindow } from './screen_layout';

jest.setTimeout(60_000);

/**
 * Kept whole besides being unpacked, because `applicationSessionsOnServer` reads the server's
 * address from it at the time of the call.
 */
const app = appUnderTest();
const { openApp } = app;

/**
 * Signs in by itself with a plain request and uses its own token, so the count neither needs nor
 * disturbs the session held by the page under test.
 */
async function applicationSessionsOnServer(): Promise<number> {
  const signedIn = await fetch(`${app.server.apiBaseUrl}/signin`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phonenumber: demoStudent.phonenumber, password: demoStudent.password }),
  });
  const { token } = (await signedIn.json()) as { token: string };
  const rows = await fetch(`${app.server.apiBaseUrl}/applicationsession/application`, {
    headers: { 'x-auth-token': token },
  });
  return ((await rows.json()) as unknown[]).length;
}

/** Asks again until the answer satisfies the check or ten seconds have gone by. */
async function waitFor<T>(ask: () => Promise<T>, done: (value: T) => boolean): Promise<T> {
  const until = Date.now() + 10_000;
  for (;;) {
    const value = await ask();
    // On timeout the last value is returned, not thrown, so the caller must still assert on it.
    // The clock is read only after an answer, so there is at least one try and a slow one can run
    // past the deadline.
    if (done(value) || Date.now() > until) return value;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

test.each([
  ['a phone', { width: 390, height: 844 }],
  ['a short window', { width: 700, height: 360 }],
])(
  'on %s the page paints the splash before its scripts run, just where the app draws it',
  async (_, window) => {
    // With the scripts held back, the page stays as the browser first paints it.
    const held = await openApp(window, async (page) => {
      await page.route('**/_expo/static/js/**', (route) => route.abort());
    });
    const firstPaint = held.page.locator('#first-paint img');
    const painted = await boxOf(firstPaint);
    // The logo is 100 pixels square and centred: x 145 and y 372 in the 390 by 844 window, x 300
    // and y 130 in the 700 by 360 one. The match is exact, with no tolerance.
    expect(painted).toEqual({
      x: (window.width - 100) / 2,
      y: (window.height - 100) / 2,
      width: 100,
      height: 100,
    });
    // Drawn at its size but empty, a picture whose bytes did not decode would pass the box.
    expect(
      await firstPaint.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth),
    ).toBeGreaterThan(0);
    await held.context.close();

    // The splash's second counts from that first paint, so on a busy machine the app may draw
    // its own splash for a moment only: its logo's box is taken the moment it is drawn.
    const { context, page } = await openApp(window, async (page) => {
      // Watches `document`, since the body does not exist yet when an init script runs.
      // Disconnecting after the first hit keeps later layout changes from overwriting the box.
      await page.addInitScript(`
        new MutationObserver((_, observer) => {
          const logo = document.querySelector('[aria-label="logo"]');
          if (!logo) return;
          const { x, y, width, height } = logo.getBoundingClientRect();
          window.__splashLogo = { x, y, width, height };
          observer.disconnect();
        }).observe(document, { subtree: true, childList: true });
      `);
    });
    await page.waitForFunction(() => '__splashLogo' in window);
    expect(await page.evaluate('window.__splashLogo')).toEqual(painted);
    // `count` does not wait, so the static picture must already be gone once the app's own logo
    // has been noted.
    expect(await page.locator('#first-paint').count()).toBe(0);
    await context.close();
  },
);

test('the welcome screen comes a second after the page first painted the splash', async () => {
  const { context, page } = await openApp(undefined, async (page) => {
    await page.addInitScript(`
      new MutationObserver((_, observer) => {
        const texts = Array.from(document.querySelectorAll('[role="button"]'), (b) => b.textContent);
        if (!texts.includes(${JSON.stringify(en.log_in)})) return;
        window.__welcomeDrawn = performance.now();
        observer.disconnect();
      }).observe(document, { subtree: true, childList: true });
    `);
  });
  await page.waitForFunction(() => '__welcomeDrawn' in window);
  // Paint entries and `performance.now()` count from the same start of the page, so the two can be
  // compared: a first paint at 400 ms allows the button from 1400 ms on. Only a welcome screen
  // that comes too early fails here.
  const splashShown = await page.evaluate<number>(
    "performance.getEntriesByName('first-contentful-paint')[0].startTime",
  );
  expect(await page.evaluate<number>('window.__welcomeDrawn')).toBeGreaterThanOrEqual(
    splashShown + 1000,
  );
  await context.close();
});

test('first start shows the logo, then the welcome screen in English', async () => {
  const { context, page } = await openApp();
  // `first` is needed because a locator matching several elements makes `waitFor` throw.
  await page.getByLabel('logo').first().waitFor();
  await screenshot(page, '01-splash');
  await page.getByText(en.welcome, { exact: true }).waitFor();
  expect(await page.getByRole('radio', { name: 'English' }).getAttribute('aria-checked')).toBe(
    'true',
  );
  await screenshot(page, '02-welcome');
  await context.close();
});

test('choosing Dari lays the page out right to left with the Dari texts', async () => {
  const { context, page } = await openApp();
  await page.getByText('دری', { exact: true }).click();
  await page.getByText(dr.welcome, { exact: true }).waitFor();
  const direction = await page
    .getByText(dr.welcome, { exact: true })
    .evaluate((element) => getComputedStyle(element).direction);
  expect(direction).toBe('rtl');
  await screenshot(page, '03-welcome-dari');
  await context.close();
});

test('a wrong password shows the server’s own error text', async () => {
  const { context, page } = await openApp();
  await signIn(page, 'not-the-password');
  await page.getByText('Phone number or password is incorrect.').waitFor();
  await screenshot(page, '04-wrong-password');
  await context.close();
});

test('signing in while offline says there is no internet', async () => {
  // The screens after the welcome screen arrive while the student reads it.
  let laterScreens: Promise<unknown> = Promise.resolve();
  const { context, page } = await openApp(undefined, async (page) => {
    // The promise is stored, not awaited: waiting inside the callback would hold up the very load
    // that brings the response. Listening this early also means a quick response is not missed.
    laterScreens = page.waitForResponse((reply) => reply.url().includes('/after_welcome_screens'));
  });
  await page.getByRole('button', { name: en.log_in, exact: true }).waitFor();
  // Going offline before this response would leave the sign-in screen without its code, and the
  // test would never reach the error text.
  await laterScreens;
  await context.setOffline(true);
  await signIn(page);
  await page.getByText(en.internet_error, { exact: true }).waitFor();
  await screenshot(page, '05-offline');
  await context.close();
});

test('the sign-in screen tapped before its code could arrive comes once the network is back', async () => {
  const laterScreens = '**/after_welcome_screens*';
  const { context, page } = await openApp(undefined, async (page) => {
    await page.context().route(laterScreens, (route) => route.abort('internetdisconnected'));
  });
  await page.getByRole('button', { name: en.log_in, exact: true }).click();
  await context.setOffline(true);
  await page.getByText(en.offline_banner, { exact: true }).waitFor();
  // The route has to go before the network returns, or a new request for the screen's code would
  // be aborted again.
  await context.unroute(laterScreens);
  await context.setOffline(false);
  const phone = page.getByPlaceholder(en.phone_number);
  // No second tap is made, so the field appears only if the app still acts on the first one.
  await phone.waitFor();
  expectInWindow(await boxOf(phone), page);
  await context.close();
});

test('the demo student signs in, stays signed in after a reload, and study time reaches the server', async () => {
  const { context, page } = await openApp();
  await signIn(page);
  await page.getByRole('tab', { name: en.home }).waitFor();
  expect(await page.getByRole('tab').count()).toBe(3);
  await screenshot(page, '06-main-navigation');

  await page.reload();
  // Nothing signs in again after the reload, so the tabs can come back only from a session that
  // outlived it.
  await page.getByRole('tab', { name: en.profile }).waitFor();
  await screenshot(page, '07-after-reload');

  // Polled because the rows may reach the server some time after the tabs are drawn.
  expect(
    await waitFor(
      () => applicationSessionsOnServer(),
      (rows) => rows > 0,
    ),
  ).toBeGreaterThan(0);
  await context.close();
});

// The login field takes 11 digits, the registration's 10.
test.each([
  ['the login screen', en.log_in, '0700abc123-456789', '07001234567'],
  ['the first step of registration', en.getting_started, '07a0 0-123x456', '0700123456'],
])('the phone field of %s shows only the digits typed', async (_screen, opening, typed, shown) => {
  const { context, page } = await openApp();
  await page.getByRole('button', { name: opening, exact: true }).click();
  const phone = page.getByPlaceholder(en.phone_number);
  // Typed key by key, so the field has to filter each character as a student would enter it.
  await phone.pressSequentially(typed);
  // The login sample holds 13 digits, 0700123456789, and is cut to its first 11. The registration
  // sample holds exactly 10, so only its letters, spaces and dash drop out.
  expect(await phone.inputValue()).toBe(shown);
  await screenshot(page, `phone-digits-${opening === en.log_in ? 'login' : 'registration'}`);
  await context.close();
});
