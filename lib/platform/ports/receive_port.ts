import type { ReceivePort } from './types';

/**
 * A port whose messages reach `listener` one by one, each in a turn of the event loop of its
 * own, so that a sender never runs the listener inside its own call.
 */
export function openReceivePort<T>(listener: (message: T) => void): ReceivePort<T> {
  let open = true;
  return {
    sendPort: {
      send(message) {
        setTimeout(() => {
          if (open) listener(message);
        }, 0);
      },
    },
    close() {
      open = false;
    },
  };
}
