/**
 * The id of the student signed in now, held in memory beside the token header so that study
 * records can be stamped with it as they are written; empty while nobody is signed in.
 */
let studentId = '';
const listeners = new Set<() => void>();

export const signedInStudentId = (): string => studentId;

export function setSignedInStudent(id: string): void {
  if (id === studentId) return;
  studentId = id;
  listeners.forEach((listener) => listener());
}

/** Told after every change of student. */
export function onStudentChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
