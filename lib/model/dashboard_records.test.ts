/*
 * Checks how enrolment replies become nested records and how those are written back as JSON. One
 * sample enrolment, with its course and grade inside, feeds the tests, and those needing a broken
 * or shorter reply spread it into a changed copy, so the shared sample stays intact.
 */
import { CourseListModel } from './course_list_model';
import { GradeData } from './grade_data';
import { HomeCourseModel } from './home_course_model';
import { RecordFormatError } from './json_readers';

const enrolment = {
  _id: '65a1f0c2e4b0a1b2c3d4e5f6',
  courseid: {
    _id: '65a1f0c2e4b0a1b2c3d4e5f7',
    name: 'Mathematics',
    courseImage: 'https://example.org/math.png',
    gradeid: { _id: '65a1f0c2e4b0a1b2c3d4e5f8', name: 'Grade 7', schoolid: 's1', __v: 0 },
    __v: 3,
  },
  startdate: '2024/01/10',
  enddate: '2024/06/30',
};

describe('HomeCourseModel', () => {
  test('reads an enrolment reply and writes it back unchanged', () => {
    const reply = { _id: 'list', userid: 'u1', options: [enrolment], __v: 0 };
    const model = HomeCourseModel.fromJson(reply);
    expect(model.options?.[0].courseid?.gradeid?.name).toBe('Grade 7');
    // Compared as text, so the order of the keys counts as well as their values.
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(reply));
  });

  // A null text or integer is written as null, but a null list loses its key. A missing list and a
  // null one therefore write the same JSON, while an empty list keeps its key.
  test.each([
    ['missing', {}, null, '{"_id":null,"userid":null,"__v":null}'],
    ['null', { options: null }, null, '{"_id":null,"userid":null,"__v":null}'],
    ['empty', { options: [] }, [], '{"_id":null,"userid":null,"options":[],"__v":null}'],
  ])('an enrolment list that is %s stays so when written', (_, json, options, written) => {
    const model = HomeCourseModel.fromJson(json);
    expect(model.options).toEqual(options);
    expect(JSON.stringify(model.toJson())).toBe(written);
  });

  test('a wrong type deep inside one enrolment makes the whole reply unreadable', () => {
    // The grade is replaced whole, leaving only "__v" as the string '0', which is refused rather
    // than turned into 0.
    const broken = { ...enrolment, courseid: { ...enrolment.courseid, gradeid: { __v: '0' } } };
    const read = () => HomeCourseModel.fromJson({ options: [enrolment, broken] });
    expect(read).toThrow(RecordFormatError);
    expect(read).toThrow('Gradeid "__v": an integer expected, string found');
  });
});

describe('CourseListModel', () => {
  test('a course without a grade is written without the "gradeid" key', () => {
    const { gradeid: _, ...course } = enrolment.courseid;
    const written = CourseListModel.fromJson({ ...enrolment, courseid: course }).toJson();
    expect(Object.keys(written.courseid as object)).toEqual(['_id', 'name', 'courseImage', '__v']);
  });
});

describe('GradeData', () => {
  test('starts with no enrolments and never writes them', () => {
    const grade = GradeData.fromJson(enrolment.courseid.gradeid);
    expect(grade.courseList).toEqual([]);
    // The group holds one enrolment, yet its JSON equals the plain grade.
    const group = new GradeData(grade, [CourseListModel.fromJson(enrolment)]);
    expect(group.toJson()).toEqual(enrolment.courseid.gradeid);
  });
});
