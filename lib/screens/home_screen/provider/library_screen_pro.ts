import { downloaderSendPort } from '@/platform/downloader';
import { removePortNameMapping } from '@/platform/ports';
import { ChangeNotifier } from '@/state/change_notifier';

/** Which of the library's tabs is shown. */
export interface TabController {
  readonly length: number;
  index: number;
}

/** The library's tabs, made when the library opens and released when it closes. */
export class LibraryScreenPro extends ChangeNotifier {
  tabController: TabController | null = null;

  openTabs(length: number): void {
    this.tabController = { length, index: 0 };
    this.notifyListeners();
  }

  selectTab(index: number): void {
    if (!this.tabController || index < 0 || index >= this.tabController.length) return;
    this.tabController.index = index;
    this.notifyListeners();
  }

  /** No book tab is left to hear the downloader once the library has closed. */
  closeTabs(): void {
    try {
      removePortNameMapping(downloaderSendPort);
    } catch {
      // Nothing was registered.
    }
    this.tabController = null;
  }
}
