/*
 * Sends a rejection event to a bare EventTarget in place of the window and looks at whether the
 * handler cancelled it. Only an AbortError that names play() may be silenced.
 */
import { ignoreInterruptedPlay } from './interrupted_play.web';

/** Whether the page would still report the rejection as uncaught. */
function reported(reason: unknown): boolean {
  const page = new EventTarget();
  ignoreInterruptedPlay(page as unknown as Window);
  // Without `cancelable`, preventDefault() would do nothing and every case would count as
  // reported.
  const event = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason });
  page.dispatchEvent(event);
  return !event.defaultPrevented;
}

test.each([
  [
    'a play() interrupted by a pause',
    new DOMException('The play() request was interrupted by a call to pause().', 'AbortError'),
    false,
  ],
  ['another abort', new DOMException('The user aborted a request.', 'AbortError'), true],
  ['an error of the app', new TypeError('play() is not a function'), true],
  ['a rejection without an error', undefined, true],
])('%s: reported %s', (_case, reason, expected) => {
  expect(reported(reason)).toBe(expected);
});
