/**
 * A video that is left as it starts (a student opening the notes of a lesson at once) pauses
 * before its play() has begun; the browser then rejects that play() with an AbortError, which the
 * video player never handles. Nothing is wrong then, so it is not reported as an uncaught error.
 */
export function ignoreInterruptedPlay(target: Pick<Window, 'addEventListener'> = window): void {
  target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    const reason: unknown = event.reason;
    if (
      reason instanceof DOMException &&
      reason.name === 'AbortError' &&
      /\bplay\(\)/.test(reason.message)
    ) {
      event.preventDefault();
    }
  });
}
