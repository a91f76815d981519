import { sameShownText } from '@/localization/translation_key';
import type { MessageBar } from './app_context';
import { ChangeNotifier } from './change_notifier';

/** A bar and the screen that asked for it. */
interface ScreenBar {
  bar: MessageBar;
  screen: string;
}

const sameBar = (a: MessageBar, b: MessageBar) =>
  sameShownText(a.text, b.text) &&
  a.backgroundColor === b.backgroundColor &&
  a.fontSize === b.fontSize;

/**
 * Message bars wait their turn: one is shown at a time, each for its own duration. A screen's
 * newer bar takes the place of its older one, which no longer says how things stand.
 */
class MessageBarQueue extends ChangeNotifier {
  private waiting: ScreenBar[] = [];
  private shown: ScreenBar | null = null;
  /** Counts the bars shown, so that a bar replacing another is drawn as a new one. */
  shownCount = 0;

  get current(): MessageBar | null {
    return this.shown?.bar ?? null;
  }

  show(bar: MessageBar, screen: string): void {
    this.waiting = this.waiting.filter((other) => other.screen !== screen);
    if (this.shown && this.shown.screen !== screen) {
      // A screen whose every request fails would otherwise cover the tab bar with the same
      // message for as long as it takes to show each copy; one copy says it all.
      if (![this.shown, ...this.waiting].some((other) => sameBar(other.bar, bar))) {
        this.waiting.push({ bar, screen });
      }
      return;
    }
    this.showNext({ bar, screen });
  }

  /** Takes the shown bar away; the waiting ones keep their turn behind the next one shown. */
  hideCurrent(): void {
    if (!this.shown) return;
    this.shown = null;
    this.notifyListeners();
  }

  /** A closed form's checks speak of fields no longer on screen. */
  withdrawFormChecks(screen: string): void {
    const ofForm = (entry: ScreenBar) => entry.screen === screen && entry.bar.formCheck === true;
    this.waiting = this.waiting.filter((entry) => !ofForm(entry));
    if (this.shown && ofForm(this.shown)) this.dismissed();
  }

  /** Drops every bar, shown or waiting: nothing is left to show them on. */
  clear(): void {
    this.waiting = [];
    this.shown = null;
  }

  dismissed(): void {
    this.showNext(this.waiting.shift() ?? null);
  }

  private showNext(next: ScreenBar | null): void {
    this.shown = next;
    if (next) this.shownCount += 1;
    this.notifyListeners();
  }
}

export const messageBarQueue = new MessageBarQueue();
