import { ChangeNotifier } from '../../../utils/change_notifier';

/** State of its screen; its fields and operations arrive with the screen. */
export class QuziPro extends ChangeNotifier {}
