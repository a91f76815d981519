import type { MessageBar } from './app_context';
import { ChangeNotifier } from './change_notifier';

/** Message bars wait their turn: one is shown at a time, each for its own duration. */
class MessageBarQueue extends ChangeNotifier {
  private readonly waiting: MessageBar[] = [];
  current: MessageBar | null = null;

  show(bar: MessageBar): void {
    if (this.current) {
      this.waiting.push(bar);
      return;
    }
    this.current = bar;
    this.notifyListeners();
  }

  /** Drops every bar, shown or waiting: nothing is left to show them on. */
  clear(): void {
    this.waiting.length = 0;
    this.current = null;
  }

  dismissed(): void {
    this.current = this.waiting.shift() ?? null;
    this.notifyListeners();
  }
}

export const messageBarQueue = new MessageBarQueue();
