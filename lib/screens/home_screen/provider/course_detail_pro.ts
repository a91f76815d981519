import { ChangeNotifier } from '@/state/change_notifier';

/** Registered with the others, but empty: each course screen keeps its loads in its own state. */
export class CourseDetailPro extends ChangeNotifier {}
