/** The middle of the measured values: one round slowed by other work on the machine moves it little. */
export const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[values.length >> 1];
