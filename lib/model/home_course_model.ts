import { CourseListModel } from './course_list_model';
import { declareRecord } from './json_readers';

/** The enrolment list of one user: the first element of the enrolment reply. */
export class HomeCourseModel extends declareRecord('HomeCourseModel', {
  _id: 'text',
  userid: 'text',
  /** The enrolments in server order; null when the reply has none, which is not an empty list. */
  options: { list: CourseListModel },
  __v: 'integer',
}) {
  static fromJson(json: unknown): HomeCourseModel {
    return new HomeCourseModel(HomeCourseModel.readMembers(json));
  }
}
