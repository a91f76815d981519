/** A place in a list as the teacher entered it: a number, or the same number as text. */
export type ItemOrder = number | string;
