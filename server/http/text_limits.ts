import { HttpError } from './http_error';

// The longest text each field may hold. One student's text is shown to a whole course, so a field
// must stay small enough that a page of them stays quick to load; the app's own fields stop at
// the same lengths.
const limits: Readonly<Record<string, number>> = {
  name: 100,
  fathername: 100,
  school: 100,
  placeofbirth: 100,
  province: 100,
  city: 100,
  area: 100,
  howheard: 100,
  phonenumber: 20,
  password: 128,
  gender: 20,
  birthday: 40,
  grade: 40,
  fcmtoken: 1000,
  subject: 200,
  description: 10_000,
  text: 10_000,
  issuetype: 1000,
};

// Ids, flags, times, scores and keys: none comes near this.
const otherFieldLimit = 100;

export function textLimitOf(key: string): number {
  return limits[key] ?? otherFieldLimit;
}

/** A text over its field's limit is refused whole, never cut and kept. */
export function requireWithinLimit(key: string, value: string): void {
  const limit = textLimitOf(key);
  if (value.length > limit) throw tooLong(key);
}

export function tooLong(key: string): HttpError {
  return new HttpError(400, `${key} must be at most ${textLimitOf(key)} characters.`);
}

/** The most bytes a form field may take: every character of the longest text at four bytes. */
export const maxFormFieldBytes = 4 * Math.max(...Object.values(limits));
