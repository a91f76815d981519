import { demoStudent } from '../db/demo_student';
import { getJson } from './json_api';

/** One enrolment as the dashboard reads it. */
export interface EnrolmentReply {
  _id: string;
  courseid: {
    _id: string;
    name: string;
    courseImage: string;
    gradeid: { _id: string; name: string; schoolid: string; __v: number };
    __v: number;
  };
  startdate: string;
  enddate: string;
}

/** The demo student's enrolments, read through the API as the app reads them. */
export async function demoEnrolments(apiBaseUrl: string, token: string) {
  const { body } = await getJson(apiBaseUrl, `/userCourse/user/${demoStudent.id}`, token);
  return (body as { options: EnrolmentReply[] }[])[0].options;
}
