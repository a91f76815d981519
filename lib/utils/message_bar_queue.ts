import type { MessageBar } from './app_context';
import { ChangeNotifier } from './change_notifier';

const sameBar = (a: MessageBar, b: MessageBar) =>
  a.text === b.text && a.backgroundColor === b.backgroundColor && a.fontSize === b.fontSize;

/** Message bars wait their turn: one is shown at a time, each for its own duration. */
class MessageBarQueue extends ChangeNotifier {
  private readonly waiting: MessageBar[] = [];
  current: MessageBar | null = null;
  /** Counts the bars shown, so that a bar replacing another is drawn as a new one. */
  shownCount = 0;

  show(bar: MessageBar): void {
    if (this.current) {
      // A screen whose every request fails would otherwise cover the tab bar with the same
      // message for as long as it takes to show each copy; one copy says it all.
      if (![this.current, ...this.waiting].some((other) => sameBar(other, bar))) {
        this.waiting.push(bar);
      }
      return;
    }
    this.current = bar;
    this.shownCount += 1;
    this.notifyListeners();
  }

  /** Takes the shown bar away; the waiting ones keep their turn behind the next one shown. */
  hideCurrent(): void {
    if (!this.current) return;
    this.current = null;
    this.notifyListeners();
  }

  /** Drops every bar, shown or waiting: nothing is left to show them on. */
  clear(): void {
    this.waiting.length = 0;
    this.current = null;
  }

  dismissed(): void {
    this.current = this.waiting.shift() ?? null;
    if (this.current) this.shownCount += 1;
    this.notifyListeners();
  }
}

export const messageBarQueue = new MessageBarQueue();
