import { connectivity } from '@/platform/connectivity';
import { ChangeNotifier } from './change_notifier';

/** Whether the device is offline now, as the device tells it; the root shows a banner while it is. */
export class ConnectionStatus extends ChangeNotifier {
  offline = false;

  /** Follows the device's network until the function returned is called. */
  watch(): () => void {
    return connectivity().watchOnline((online) => {
      if (this.offline === !online) return;
      this.offline = !online;
      this.notifyListeners();
    });
  }
}
