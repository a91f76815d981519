import type { ShownText } from '@/localization/translation_key';
import type { MaterialIconName } from '@/utils/icon_glyphs';
import type { RootStackParamList, RouteName } from '@/utils/routes';
import type { TextEditingController } from './text_editing_controller';

export interface MessageBar {
  text: ShownText;
  durationMs: number;
  backgroundColor?: string;
  fontSize?: number;
  /** A check of a form's fields: it goes when the form closes. */
  formCheck?: boolean;
}

type RouteArgs<R extends RouteName> = RootStackParamList[R] extends undefined
  ? []
  : [params: RootStackParamList[R]];

export interface Navigator {
  push<R extends RouteName>(route: R, ...params: RouteArgs<R>): void;
  /** Opens the route and removes every other screen. */
  replaceAll<R extends RouteName>(route: R, ...params: RouteArgs<R>): void;
  replace<R extends RouteName>(route: R, ...params: RouteArgs<R>): void;
  pop(): void;
}

export interface SheetEntry {
  text: ShownText;
  /** The Material icon drawn before the text. */
  icon?: MaterialIconName;
  /** Runs once the sheet has closed. */
  onTap(): void;
}

/** A modal bottom sheet of entries; with a title it also has a handle bar and a divider. */
export interface Sheet {
  title?: ShownText;
  entries: readonly SheetEntry[];
}

/** A dialog with one text field and one action button; tapping outside it dismisses it. */
export interface TextDialog {
  title: ShownText;
  hint: ShownText;
  field: TextEditingController;
  actionLabel: ShownText;
  /** Pressing the action does not close the dialog; the caller does when it is done. */
  onAction(): void;
}

export interface OpenDialog {
  close(): void;
}

/** What a screen hands to the work it starts: message bars over itself, and the way to move on. */
export interface AppContext {
  /** Shows nothing once the screen has been closed. */
  showMessageBar(bar: MessageBar): void;
  /** Takes away the bar on screen, so that the next one shows at once. */
  hideCurrentMessageBar(): void;
  /** Shows nothing once the screen has been closed. */
  showSheet(sheet: Sheet): void;
  /** Shows nothing once the screen has been closed; the handle then closes nothing. */
  showTextDialog(dialog: TextDialog): OpenDialog;
  navigator: Navigator;
}
