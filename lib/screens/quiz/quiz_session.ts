import { databaseService, TimedRecord } from '@/utils/app_constants';

/** The quiz's study-time row: written on opening, its end moved to now every minute. */
export function sessionQuziStart(quizId: string): TimedRecord {
  return new TimedRecord((row) => databaseService.insertSessionQuizData({ ...row, quizId }));
}

/** A quiz that had no questions to ask was never taken: its visit is no study time. */
export function discardQuziSession(record: TimedRecord): void {
  record.close();
  void databaseService.deleteData('sessionquzi_table', record.id);
}
