import type {
  AppContext,
  MessageBar,
  Navigator,
  OpenDialog,
  Sheet,
  TextDialog,
} from '@/state/app_context';
import type { RouteName } from '@/utils/routes';

export interface NavigationCall {
  action: keyof Navigator;
  route?: RouteName;
  params?: unknown;
}

export interface RecordedDialog {
  dialog: TextDialog;
  open: boolean;
}

/** A screen's context that keeps what the work showed and where it moved, for tests to read. */
export class RecordingContext implements AppContext {
  readonly bars: MessageBar[] = [];
  /** How many times the bar on screen was taken away, and before which bar of `bars`. */
  readonly hiddenBefore: number[] = [];
  readonly navigations: NavigationCall[] = [];
  readonly sheets: Sheet[] = [];
  readonly dialogs: RecordedDialog[] = [];
  /** The sheet on screen: the last one shown, until one of its entries is tapped. */
  openSheet: Sheet | null = null;

  readonly navigator: Navigator = {
    push: (route: RouteName, ...params: unknown[]) => this.record('push', route, params),
    replaceAll: (route: RouteName, ...params: unknown[]) =>
      this.record('replaceAll', route, params),
    replace: (route: RouteName, ...params: unknown[]) => this.record('replace', route, params),
    pop: () => this.navigations.push({ action: 'pop' }),
  };

  /** What each bar said: its key, or its text as it stands. */
  barTexts(): string[] {
    return this.bars.map(({ text }) => (typeof text === 'string' ? text : text.verbatim));
  }

  showMessageBar(bar: MessageBar): void {
    this.bars.push(bar);
  }

  hideCurrentMessageBar(): void {
    this.hiddenBefore.push(this.bars.length);
  }

  showSheet(sheet: Sheet): void {
    this.sheets.push(sheet);
    this.openSheet = sheet;
  }

  showTextDialog(dialog: TextDialog): OpenDialog {
    const recorded = { dialog, open: true };
    this.dialogs.push(recorded);
    return { close: () => (recorded.open = false) };
  }

  /** Taps an entry of the open sheet as the student would: the sheet closes first. */
  tapSheetEntry(position: number): void {
    const sheet = this.openSheet;
    if (!sheet) throw new Error('No sheet is open');
    this.openSheet = null;
    sheet.entries[position].onTap();
  }

  /** The dialog shown last. */
  get lastDialog(): RecordedDialog {
    const last = this.dialogs.at(-1);
    if (!last) throw new Error('No dialog was shown');
    return last;
  }

  private record(action: keyof Navigator, route: RouteName, params: unknown[]): void {
    this.navigations.push(
      params.length > 0 ? { action, route, params: params[0] } : { action, route },
    );
  }
}
