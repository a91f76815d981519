import { databaseService, forwardPagePercentage, PercentageRecord } from '@/utils/app_constants';
import { ChangeNotifier } from '@/state/change_notifier';

/** The lesson notes being read, and how far this opening of them has read on. */
export class PdfProvider extends ChangeNotifier {
  /** The unwrapped PDF on the device. */
  path: string | null = null;
  private record: PercentageRecord | null = null;

  init(path: string): void {
    this.path = path;
    this.notifyListeners();
  }

  /** Every opening keeps a record of its own, started at 0. */
  sessionPdfStart(lessonId: string): void {
    this.record = new PercentageRecord({ kind: 'pdf', lessonId }, (row) =>
      databaseService.insertSessionPdfData({ ...row, lessionid: lessonId }),
    );
  }

  /** Pages count from 1; only a turn to a later page is recorded. */
  pageChanged(fromPage: number, toPage: number, pageCount: number): void {
    const percentage = forwardPagePercentage(fromPage, toPage, pageCount);
    if (percentage !== null) this.currentPdfSession(percentage);
  }

  currentPdfSession(percentage: number): void {
    this.record?.update(percentage);
  }
}
