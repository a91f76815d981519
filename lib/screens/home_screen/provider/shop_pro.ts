import { ChangeNotifier } from '@/state/change_notifier';

/** State of its screen; its fields and operations arrive with the screen. */
export class ShopPro extends ChangeNotifier {}
