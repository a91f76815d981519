/*
 * Exercises receive ports and the name registry together, on real timers. A test opens listening
 * ports, registers or closes them, sends a message and awaits its arrival before checking who
 * received it. The tests share one name in one process-wide registry, so it has to be freed after
 * each of them.
 */
import {
  lookupPortByName,
  openReceivePort,
  portName,
  registerPortWithName,
  removePortNameMapping,
  type ReceivePort,
} from '.';

const name = portName<string>('test_port');

/** A port that keeps what it receives, with a way to wait for the next message. */
function listeningPort() {
  const received: string[] = [];
  let arrived = () => {};
  const port: ReceivePort<string> = openReceivePort((message) => {
    received.push(message);
    arrived();
  });
  // Holds a single waiter, and a message that arrived earlier does not resolve it, so call this
  // before sending or before the timers get to run.
  const next = () => new Promise<void>((resolve) => (arrived = resolve));
  return { port, received, next };
}

describe('named ports', () => {
  // A name left behind would make the next test's registration return false.
  afterEach(() => removePortNameMapping(name));

  test('a message sent under a name reaches the registered port, after the sender returns', async () => {
    const screen = listeningPort();
    expect(registerPortWithName(screen.port.sendPort, name)).toBe(true);
    const arrival = screen.next();
    lookupPortByName(name)?.send('first');
    // Still empty, because `send` only sets a timer; the listener runs once the test awaits.
    expect(screen.received).toEqual([]);
    await arrival;
    expect(screen.received).toEqual(['first']);
  });

  test('a taken name refuses a second port and keeps the first', async () => {
    const first = listeningPort();
    const second = listeningPort();
    registerPortWithName(first.port.sendPort, name);
    expect(registerPortWithName(second.port.sendPort, name)).toBe(false);
    const arrival = first.next();
    lookupPortByName(name)?.send('m');
    await arrival;
    expect(first.received).toEqual(['m']);
    expect(second.received).toEqual([]);
  });

  test('binding again after removing the name leaves one registration: the last one', async () => {
    const course = listeningPort();
    const lessons = listeningPort();
    for (const screen of [course, lessons]) {
      // Without this the second pass would be refused, since a taken name keeps its first port.
      removePortNameMapping(name);
      expect(registerPortWithName(screen.port.sendPort, name)).toBe(true);
    }
    const arrival = lessons.next();
    lookupPortByName(name)?.send('m');
    await arrival;
    expect(lessons.received).toEqual(['m']);
    expect(course.received).toEqual([]);
  });

  test('without a registration there is no port, and removing a free name is harmless', () => {
    expect(lookupPortByName(name)).toBeNull();
    removePortNameMapping(name);
    expect(lookupPortByName(portName<string>('unknown'))).toBeNull();
  });

  test('a closed port drops messages already on their way', async () => {
    const closing = listeningPort();
    const open = listeningPort();
    closing.port.sendPort.send('lost');
    closing.port.close();
    // Timers of equal delay fire in the order they were set, so once "kept" arrives the turn of
    // "lost" has already passed and the empty list proves it was dropped.
    const arrival = open.next();
    open.port.sendPort.send('kept');
    await arrival;
    expect(closing.received).toEqual([]);
  });
});
