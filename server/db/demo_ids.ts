/** Fixed ids for the seeded records, so that every fresh server hands out the same ones. */
export function demoId(kind: number, position: number): string {
  return `65d3a0c1e4b0a1b2c3d4${kind.toString(16)}${position.toString(16).padStart(3, '0')}`;
}

export const demoIdKinds = {
  grade: 1,
  course: 2,
  chapter: 3,
  lesson: 4,
  quiz: 5,
  enrolment: 6,
  enrolmentList: 7,
  question: 8,
  questionOption: 9,
} as const;
