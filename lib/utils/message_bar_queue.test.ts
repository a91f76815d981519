import { messageBarQueue } from './message_bar_queue';

const bar = (text: string) => ({ text, durationMs: 2000 });

test('a bar that replaces the shown one appears at once; the waiting ones keep their turn', () => {
  messageBarQueue.show(bar('shown'));
  messageBarQueue.show(bar('waiting'));
  const shownBefore = messageBarQueue.shownCount;
  messageBarQueue.hideCurrent();
  messageBarQueue.show(bar('picker failed'));
  expect(messageBarQueue.current?.text).toBe('picker failed');
  expect(messageBarQueue.shownCount).toBe(shownBefore + 1);
  messageBarQueue.dismissed();
  expect(messageBarQueue.current?.text).toBe('waiting');
  messageBarQueue.dismissed();
  expect(messageBarQueue.current).toBeNull();
});
