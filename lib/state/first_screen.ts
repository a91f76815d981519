let handOver: () => void = () => {};

/** Settles once the splash has handed over to the first screen the student works with. */
export const firstScreenShown = new Promise<void>((resolve) => (handOver = resolve));

export function markFirstScreenShown(): void {
  handOver();
}
