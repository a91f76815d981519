import { preferences } from '@/platform/preferences';
import { ChangeNotifier } from '@/state/change_notifier';
import {
  emptyProgress,
  withCourseLessons,
  withStudyRecord,
  type CourseLesson,
  type StudyProgress,
  type StudyRecord,
} from './progress_figures';
import { onStudentChange, signedInStudentId } from './signed_in_student';
import { readStoredProgress, STUDY_PROGRESS, storedProgressText } from './stored_progress';

/**
 * The signed-in student's progress, kept apart from the study records so that it stays when they
 * have been uploaded and deleted. It is loaded once for each student, changed in the order the
 * records come, and written after each change; what another student did is never loaded.
 */
export class StudyProgressStore extends ChangeNotifier {
  progress: StudyProgress = emptyProgress();
  /** The student whose progress is held; null until it has been loaded. */
  private owner: string | null = null;
  private turn: Promise<void> = Promise.resolve();

  constructor() {
    super();
    onStudentChange(() => this.studentChanged());
  }

  /** Resolves once the signed-in student's progress has been read. */
  ready(): Promise<void> {
    return this.inTurn(() => {});
  }

  /** `studentId` is the student who did it: a record left over from someone else is dropped. */
  record(record: StudyRecord, studentId: string): Promise<void> {
    return this.change(studentId, (progress) => withStudyRecord(progress, record));
  }

  /** A course's lessons as its list shows them, so that its share is known on the dashboard. */
  rememberCourse(courseId: string, lessons: readonly CourseLesson[]): Promise<void> {
    return this.change(signedInStudentId(), (progress) =>
      withCourseLessons(progress, courseId, lessons),
    );
  }

  private change(studentId: string, next: (progress: StudyProgress) => StudyProgress) {
    return this.inTurn(async () => {
      if (studentId === '' || studentId !== this.owner) return;
      this.progress = next(this.progress);
      this.notifyListeners();
      await preferences().setString(STUDY_PROGRESS, storedProgressText(this.progress, studentId));
    });
  }

  /** One change at a time, each on the progress of the student signed in when it runs. */
  private inTurn(work: () => void | Promise<void>): Promise<void> {
    this.turn = this.turn
      .then(async () => {
        await this.loadSignedInStudent();
        await work();
      })
      .catch((error: unknown) => console.warn('Study progress not kept:', error));
    return this.turn;
  }

  private async loadSignedInStudent(): Promise<void> {
    const student = signedInStudentId();
    if (student === this.owner) return;
    const stored = student === '' ? null : await preferences().getString(STUDY_PROGRESS);
    this.owner = student;
    this.progress = readStoredProgress(stored, student);
    this.notifyListeners();
  }

  /**
   * Signing out clears the preferences; a change that was being written meanwhile must not
   * bring the student's progress back, so the entry goes once more after it.
   */
  private studentChanged(): void {
    this.owner = null;
    this.progress = emptyProgress();
    this.notifyListeners();
    if (signedInStudentId() === '') void this.inTurn(() => preferences().remove(STUDY_PROGRESS));
  }
}

export const studyProgress = new StudyProgressStore();
