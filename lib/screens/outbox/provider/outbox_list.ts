import { parseDate } from '@/utils/date_pattern';

import { readSubmissionQueue } from '@/api/assignment_queue';
import { readQueuedDiscussions } from '@/api/discussion_queue';
import { readQueuedResults } from '@/api/quiz_result_queue';
import { CourseDirectory } from './course_directory';

export type OutboxKind = 'quiz' | 'discussion' | 'submission';

/** One item waiting to be sent, as the outbox lists it. */
export interface OutboxEntry {
  kind: OutboxKind;
  /** The course's name; null where the device does not know it. */
  course: string | null;
  /** What the student wrote, or the quiz's title. */
  title: string;
  /** Null when the stored time cannot be read. */
  queuedAt: Date | null;
  /** Why the server last refused it; null when it has not. */
  lastError: string | null;
}

function isoTime(text: string | null): Date | null {
  const time = text === null ? NaN : Date.parse(text);
  return Number.isNaN(time) ? null : new Date(time);
}

// A quiz attempt keeps the local time in the form the server reads.
function attemptTime(text: string | null): Date | null {
  const time = text === null ? null : parseDate(text, 'dd/MM/yyyy kk:mm:ss');
  return time === null || Number.isNaN(time.getTime()) ? null : time;
}

/** A queue that cannot be read stays stored as it is; the outbox shows the others. */
const readable = <T>(read: () => Promise<T[]>) => read().catch((): T[] => []);

/** Every item of the three queues, oldest first: the order they are sent in. */
export async function readOutbox(): Promise<OutboxEntry[]> {
  const [results, discussions, submissions, courses] = await Promise.all([
    readable(readQueuedResults),
    readable(readQueuedDiscussions),
    readable(readSubmissionQueue),
    CourseDirectory.load(),
  ]);
  const entries: OutboxEntry[] = [];
  for (const result of results) {
    const { course, title } = await courses.quiz(result.quizid);
    entries.push({
      kind: 'quiz',
      course,
      title: title ?? '',
      queuedAt: attemptTime(result.datetaken),
      lastError: result.lastError,
    });
  }
  for (const discussion of discussions) {
    entries.push({
      kind: 'discussion',
      course: courses.nameOf(discussion.courseId),
      title: discussion.subject ?? '',
      queuedAt: isoTime(discussion.createdAt),
      lastError: discussion.lastError,
    });
  }
  for (const submission of submissions) {
    entries.push({
      kind: 'submission',
      course: await courses.courseOfAssignment(submission.assignment),
      title: submission.description ?? '',
      queuedAt: isoTime(submission.createdAt),
      lastError: submission.lastError,
    });
  }
  return entries.sort(oldestFirst);
}

// A stable sort: items of unknown time keep their queue's order, after the others.
function oldestFirst(a: OutboxEntry, b: OutboxEntry): number {
  if (a.queuedAt === null || b.queuedAt === null) {
    return Number(a.queuedAt === null) - Number(b.queuedAt === null);
  }
  return a.queuedAt.getTime() - b.queuedAt.getTime();
}
