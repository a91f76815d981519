import type { OpenDialog, Sheet, TextDialog } from './app_context';
import { ChangeNotifier } from './change_notifier';

/** The sheet and the dialog that state objects asked for, waiting for their hosts to draw them. */
class OverlayRequests extends ChangeNotifier {
  sheet: Sheet | null = null;
  dialog: TextDialog | null = null;

  showSheet(sheet: Sheet): void {
    this.sheet = sheet;
    this.notifyListeners();
  }

  closeSheet(): void {
    this.sheet = null;
    this.notifyListeners();
  }

  showDialog(dialog: TextDialog): OpenDialog {
    this.dialog = dialog;
    this.notifyListeners();
    return { close: () => this.closeDialog(dialog) };
  }

  /** Closes the given dialog only; a later one that replaced it stays. */
  closeDialog(dialog: TextDialog | null = this.dialog): void {
    if (dialog === null || this.dialog !== dialog) return;
    this.dialog = null;
    this.notifyListeners();
  }

  clear(): void {
    this.sheet = null;
    this.dialog = null;
  }
}

export const overlayRequests = new OverlayRequests();
