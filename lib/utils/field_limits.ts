/**
 * The longest text each of the app's fields takes: the server refuses a longer one whole, so the
 * field stops where the server would.
 */
export const fieldLimits = {
  /** Names of people and schools, the place of birth and the area. */
  name: 100,
  password: 128,
  subject: 200,
  /** Descriptions, comments and the texts handed in with work. */
  text: 10_000,
  /** The reason typed into a report. */
  reportReason: 1000,
} as const;

/** The shortest password sign-up takes, as the server does. */
export const minPasswordLength = 8;
