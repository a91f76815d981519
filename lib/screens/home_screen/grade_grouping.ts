import type { CourseListModel, Gradeid } from '@/model/course_list_model';
import { GradeData } from '@/model/grade_data';
import { startOfEndDate } from './enrolment_end';

function required<T>(value: T | null, what: string): T {
  if (value === null) throw new Error(`An enrolment without ${what}`);
  return value;
}

function gradeOf(enrolment: CourseListModel): Gradeid {
  return required(required(enrolment.courseid, 'a course').gradeid, 'a grade');
}

/**
 * The dashboard's grade groups: one per grade, in the order its first enrolment comes in the
 * reply, each listing the grade's enrolments that have not reached their end date, in reply order.
 *
 * Walking the reply, each enrolment either opens its grade's group or belongs to one already
 * opened. All groups are built in one pass when the first enrolment asks, so the walk stays
 * linear however many enrolments a student has; as the dashboard reads every end date while it
 * builds its first group, one unreadable enrolment anywhere leaves the list without any group.
 */
export class GradeGrouping {
  private groups: Map<string | null, GradeData> | null = null;
  private readonly opened = new Set<string | null>();
  /** A student's enrolments mostly end with a term, so few end dates are worked out anew. */
  private readonly endStarts = new Map<string, number>();

  constructor(
    private readonly enrolments: readonly CourseListModel[],
    /** Milliseconds since 1970; an enrolment is shown until local midnight starts its end date. */
    private readonly now: number,
  ) {}

  /** The group that this enrolment opens, or null when its grade was opened before or shows nothing. */
  groupOpenedBy(enrolment: CourseListModel): GradeData | null {
    const gradeId = gradeOf(enrolment)._id;
    if (this.opened.has(gradeId)) return null;
    this.opened.add(gradeId);
    const group = this.allGroups().get(gradeId);
    return group && group.courseList.length > 0 ? group : null;
  }

  private allGroups(): Map<string | null, GradeData> {
    if (this.groups) return this.groups;
    const groups = new Map<string | null, GradeData>();
    for (const enrolment of this.enrolments) {
      const grade = gradeOf(enrolment);
      let group = groups.get(grade._id);
      if (!group) {
        group = new GradeData(grade);
        groups.set(grade._id, group);
      }
      if (this.now < this.startOfEnd(required(enrolment.enddate, 'an end date'))) {
        group.courseList.push(enrolment);
      }
    }
    this.groups = groups;
    return groups;
  }

  private startOfEnd(endDate: string): number {
    let start = this.endStarts.get(endDate);
    if (start === undefined) {
      start = startOfEndDate(endDate);
      this.endStarts.set(endDate, start);
    }
    return start;
  }
}
