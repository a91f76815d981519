/*
 * Checks the order in which message bars reach the student, using the one shared queue that the
 * app itself uses. Tests add bars under screen names, then `seenInTurn` dismisses them one after
 * another and lists what was on show.
 */
import { type TranslationKey, verbatim } from '@/localization/translation_key';
import type { MessageBar } from './app_context';
import { messageBarQueue } from './message_bar_queue';

// Each bar is built anew, as every screen does: equal texts are not one object.
const bar = (text: string): MessageBar => ({ text: verbatim(text), durationMs: 2000 });
const check = (key: TranslationKey): MessageBar => ({
  text: key,
  durationMs: 2000,
  formCheck: true,
});
const shownText = (shown: MessageBar | null) =>
  shown === null ? null : typeof shown.text === 'string' ? shown.text : shown.text.verbatim;

/** What the student sees now and after each bar on screen runs out. */
function seenInTurn(): (string | null)[] {
  // Reading the order empties the queue, so a test can call this and then go on with a fresh one.
  // The limit of five turns ends the loop even if a bar never went away.
  const seen = [shownText(messageBarQueue.current)];
  for (let turn = 0; turn < 5 && messageBarQueue.current; turn += 1) {
    messageBarQueue.dismissed();
    seen.push(shownText(messageBarQueue.current));
  }
  return seen;
}

// Clearing drops the bars but leaves `shownCount` as it was, which is why tests compare it with an
// earlier reading.
beforeEach(() => messageBarQueue.clear());

test('a bar that replaces the shown one appears at once; the waiting ones keep their turn', () => {
  messageBarQueue.show(bar('shown'), 'login');
  messageBarQueue.show(bar('waiting'), 'sync');
  const shownBefore = messageBarQueue.shownCount;
  // Hiding leaves the place empty without calling up the waiting bar, so the next `show` fills it
  // directly.
  messageBarQueue.hideCurrent();
  messageBarQueue.show(bar('picker failed'), 'picker');
  expect(shownText(messageBarQueue.current)).toBe('picker failed');
  expect(messageBarQueue.shownCount).toBe(shownBefore + 1);
  expect(seenInTurn()).toEqual(['picker failed', 'waiting', null]);
});

test('a bar the same as one shown or waiting from another screen is not queued again', () => {
  // Same text, other colour: this counts as a different bar.
  const red = { ...bar('failed'), backgroundColor: 'red' };
  const shown: [MessageBar, string][] = [
    [bar('shown'), 'a'],
    [bar('failed'), 'b'],
    [bar('shown'), 'c'],
    [bar('failed'), 'd'],
    [red, 'e'],
    [red, 'f'],
  ];
  // The first bar is shown and the second waits. The third and fourth repeat them and are dropped,
  // the first red one joins the queue, and its copy is dropped.
  for (const [next, screen] of shown) messageBarQueue.show(next, screen);
  expect(seenInTurn()).toEqual(['shown', 'failed', 'failed', null]);
});

describe("a screen's newer bar takes the place of its older one", () => {
  test.each([
    {
      name: 'the shown one, at once, drawn as a new bar',
      bars: [
        [check('please_enter_password'), 'login'],
        [bar('wrong password'), 'login'],
      ],
      seen: ['wrong password', null],
    },
    {
      name: 'a waiting one, keeping the turn of neither',
      bars: [
        [bar('sync failed'), 'home'],
        [check('please_enter_password'), 'login'],
        [bar('wrong password'), 'login'],
      ],
      seen: ['sync failed', 'wrong password', null],
    },
  ] as { name: string; bars: [MessageBar, string][]; seen: string[] }[])(
    '$name',
    ({ bars, seen }) => {
      const countBefore = messageBarQueue.shownCount;
      for (const [next, screen] of bars) messageBarQueue.show(next, screen);
      // Two bars from one screen are both drawn, giving 2. In the other case the login bars only
      // wait behind the home one, giving 1.
      expect(messageBarQueue.shownCount - countBefore).toBe(bars[0][1] === bars[1][1] ? 2 : 1);
      expect(seenInTurn()).toEqual(seen);
    },
  );
});

test('a closed form takes its checks away, shown or waiting, and leaves other bars', () => {
  messageBarQueue.show(check('please_enter_subject'), 'form');
  messageBarQueue.show(bar('sync failed'), 'home');
  messageBarQueue.show(check('internet_error'), 'profile');
  // The form's check is on show, so withdrawing it brings up the next bar; the profile check
  // belongs to another screen and stays.
  messageBarQueue.withdrawFormChecks('form');
  expect(seenInTurn()).toEqual(['sync failed', 'internet_error', null]);

  // The queue is empty again here, so this bar shows at once. It lacks the `formCheck` mark and
  // survives the withdrawal.
  messageBarQueue.show(bar('discussion posted'), 'form');
  messageBarQueue.withdrawFormChecks('form');
  expect(shownText(messageBarQueue.current)).toBe('discussion posted');
});
