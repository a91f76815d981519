import {
  asReplyList,
  type CachedReply,
  LatestLoad,
  loadCached,
  loadedValue,
} from '@/api/cached_load';
import { NetworkService } from '@/api/network_service';
import type { CourseListModel } from '@/model/course_list_model';
import type { GradeData } from '@/model/grade_data';
import { HomeCourseModel } from '@/model/home_course_model';
import type { AppContext } from '@/state/app_context';
import { apiUrl, databaseService } from '@/utils/app_constants';
import { ChangeNotifier } from '@/state/change_notifier';
import { readUserRecord } from '@/device/user_record';
import { continueLesson, courseShare, type CourseShare } from '@/device/progress_figures';
import { studyProgress } from '@/device/study_progress';
import type { DashboardRow } from '@/screens/home_screen/database_helper';
import { GradeGrouping } from '@/screens/home_screen/grade_grouping';

/** The last enrolment reply, shown again when the device is offline. */
export const COURSE_DATA = 'course_data';

function present<T>(value: T | null, key: string): T {
  if (value === null) throw new Error(`An enrolment without "${key}"`);
  return value;
}

function datesRow(enrolment: CourseListModel): DashboardRow {
  return {
    sId: present(enrolment._id, '_id'),
    courseid: present(enrolment.courseid, 'courseid')._id ?? '',
    startdate: present(enrolment.startdate, 'startdate'),
    enddate: present(enrolment.enddate, 'enddate'),
  };
}

/** The lesson the student opened last, in a course the dashboard shows. */
export interface ContinueCard {
  enrolment: CourseListModel;
  lessonTitle: string;
}

/** The student's enrolled courses, grouped under their grades, for the dashboard. */
export class DashboardPro extends ChangeNotifier {
  loading = false;
  gradeList: readonly GradeData[] = [];
  /** Offline, with no enrolments ever kept on this device: the list needs a connection first. */
  neverLoaded = false;
  readonly databaseService = databaseService;
  private readonly loads = new LatestLoad();

  constructor() {
    super();
    // The progress is read from the device after a restart, possibly after the courses.
    studyProgress.addListener(() => this.notifyListeners());
  }

  /** Null for a course whose lessons have not been listed on this device yet. */
  courseShare(enrolment: CourseListModel): CourseShare | null {
    const courseId = enrolment.courseid?._id;
    return courseId == null ? null : courseShare(studyProgress.progress, courseId);
  }

  /** Only for a course still shown: an ended enrolment's lessons can no longer be opened. */
  get continueCard(): ContinueCard | null {
    const last = continueLesson(studyProgress.progress);
    if (last === null) return null;
    const enrolment = this.gradeList
      .flatMap((group) => group.courseList)
      .find((candidate) => candidate.courseid?._id === last.courseId);
    return enrolment ? { enrolment, lessonTitle: last.lesson.title } : null;
  }

  /** Loads the enrolments and rebuilds the groups; never throws. */
  async getdata(context: AppContext): Promise<void> {
    const isLatest = this.loads.begin();
    this.loading = true;
    void this.databaseService.initDatabase().catch(() => {});
    this.gradeList = [];
    this.notifyListeners();
    void studyProgress.ready();
    const groups: GradeData[] = [];
    const dates: DashboardRow[] = [];
    let neverLoaded = false;
    try {
      const loaded = await this.enrolmentReply(context);
      neverLoaded = loaded.source === 'nothing';
      const reply = loadedValue(loaded);
      const enrolments = HomeCourseModel.fromJson(reply[0]).options ?? [];
      const grouping = new GradeGrouping(enrolments, Date.now());
      for (const enrolment of enrolments) {
        dates.push(datesRow(enrolment));
        const group = grouping.groupOpenedBy(enrolment);
        if (group) groups.push(group);
      }
    } catch {
      // An unreadable reply ends the load; the groups met before it stay.
    } finally {
      // The dates of every enrolment read, including those before one that could not be.
      void this.databaseService.insertDashboardRows(dates);
      // A tab tapped again while loading starts a new load, which alone fills the list.
      if (isLatest()) {
        this.gradeList = groups;
        this.neverLoaded = neverLoaded;
        this.loading = false;
        this.notifyListeners();
      }
    }
  }

  private async enrolmentReply(context: AppContext): Promise<CachedReply<unknown[]>> {
    const userId = (await readUserRecord())?.userInfo?.id;
    if (userId == null) throw new Error('No signed-in user');
    return loadCached({
      key: COURSE_DATA,
      fetch: async () => {
        const response = await new NetworkService().getApiCall(
          context,
          apiUrl(`/userCourse/user/${userId}`),
        );
        // A reply that is no list would only replace the one shown offline with nothing.
        return { value: asReplyList(response?.data), keep: true };
      },
      read: asReplyList,
    });
  }
}
