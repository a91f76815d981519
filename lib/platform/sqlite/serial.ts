/**
 * Runs the tasks given to it one after the other, in the order they were given, whether the
 * earlier ones succeed or fail.
 */
export function serial() {
  let last: Promise<unknown> = Promise.resolve();
  return <T>(task: () => Promise<T>): Promise<T> => {
    const next = last.then(task, task);
    last = next.catch(() => undefined);
    return next;
  };
}
