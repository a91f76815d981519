/*
 * Checks the order in which message bars are shown and which repeats are dropped. Both tests use
 * the one exported queue, so each has to leave it empty for the next.
 */
import { messageBarQueue } from './message_bar_queue';

const bar = (text: string) => ({ text, durationMs: 2000 });

test('a bar that replaces the shown one appears at once; the waiting ones keep their turn', () => {
  messageBarQueue.show(bar('shown'));
  messageBarQueue.show(bar('waiting'));
  const shownBefore = messageBarQueue.shownCount;
  // Frees the place without moving the queue on, so the next bar shown takes it ahead of
  // "waiting".
  messageBarQueue.hideCurrent();
  messageBarQueue.show(bar('picker failed'));
  expect(messageBarQueue.current?.text).toBe('picker failed');
  expect(messageBarQueue.shownCount).toBe(shownBefore + 1);
  messageBarQueue.dismissed();
  expect(messageBarQueue.current?.text).toBe('waiting');
  messageBarQueue.dismissed();
  expect(messageBarQueue.current).toBeNull();
});

test('a bar the same as one shown or waiting is not queued again', () => {
  const red = { ...bar('failed'), backgroundColor: 'red' };
  // "shown" is current and "failed" waits, so their repeats are dropped; the red bar differs in
  // colour, so it waits once.
  for (const next of [bar('shown'), bar('failed'), bar('shown'), bar('failed'), red, red]) {
    messageBarQueue.show(next);
  }
  const seen = [messageBarQueue.current];
  for (let turn = 0; turn < 4 && messageBarQueue.current; turn += 1) {
    messageBarQueue.dismissed();
    seen.push(messageBarQueue.current);
  }
  expect(seen).toEqual([bar('shown'), bar('failed'), red, null]);
});
