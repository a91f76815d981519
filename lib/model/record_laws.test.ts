import * as fc from 'fast-check';

import { CourseListModel, Courseid, Gradeid } from './course_list_model';
import { DetailsModel } from './details_model';
import { GradeData } from './grade_data';
import { HomeCourseModel } from './home_course_model';
import { RecordFormatError, type JsonObject } from './json_readers';
import { Options as LessonOptions } from './lesson_options';
import { QuizDetailsModel } from './quiz_detail_model';
import { Options as AnswerOptions } from './quiz_option';
import { QuizQuestionModel } from './quiz_question_model';
import {
  mutatedJson,
  readFailure,
  validJson,
  wrongValue,
  writtenForm,
  type RecordShape,
} from '@/testing/record_laws';
import { PlayedQuiz, ResultModle } from './result_modle';

// Every server record's keys, in the order the server documents them.
const gradeKeys = [
  ['_id', 'string'],
  ['name', 'string'],
  ['schoolid', 'string'],
  ['__v', 'integer'],
] as const;
const gradeid: RecordShape = { name: 'Gradeid', keys: gradeKeys, fromJson: Gradeid.fromJson };
const courseid: RecordShape = {
  name: 'Courseid',
  keys: [
    ['_id', 'string'],
    ['name', 'string'],
    ['courseImage', 'string'],
    ['gradeid', { object: gradeid }],
    ['__v', 'integer'],
  ],
  fromJson: Courseid.fromJson,
};
const courseList: RecordShape = {
  name: 'CourseListModel',
  keys: [
    ['_id', 'string'],
    ['courseid', { object: courseid }],
    ['startdate', 'string'],
    ['enddate', 'string'],
  ],
  fromJson: CourseListModel.fromJson,
};
const homeCourse: RecordShape = {
  name: 'HomeCourseModel',
  keys: [
    ['_id', 'string'],
    ['userid', 'string'],
    ['options', { list: courseList }],
    ['__v', 'integer'],
  ],
  fromJson: HomeCourseModel.fromJson,
};
const gradeData: RecordShape = { name: 'GradeData', keys: gradeKeys, fromJson: GradeData.fromJson };

const answerOptions: RecordShape = {
  name: 'answer Options',
  keys: [
    ['_id', 'string'],
    ['text', 'string'],
    ['image', 'string'],
    ['istrue', 'boolean'],
  ],
  fromJson: AnswerOptions.fromJson,
};
const question: RecordShape = {
  name: 'QuizQuestionModel',
  keys: [
    ['_id', 'string'],
    ['text', 'string'],
    ['quizid', 'string'],
    ['image', 'string'],
    ['options', { list: answerOptions }],
    ['__v', 'integer'],
  ],
  fromJson: QuizQuestionModel.fromJson,
};
const lessonOptions: RecordShape = {
  name: 'lesson Options',
  keys: [
    ['_id', 'string'],
    ['title', 'string'],
    ['itemorder', 'integerFromText'],
    ['lessonvideo', 'string'],
    ['lessontext', 'string'],
  ],
  fromJson: LessonOptions.fromJson,
};
const chapter: RecordShape = {
  name: 'DetailsModel',
  keys: [
    ['_id', 'string'],
    ['title', 'string'],
    ['courseid', 'string'],
    ['itemorder', 'integerFromText'],
    ['options', { list: lessonOptions }],
    ['__v', 'integer'],
  ],
  fromJson: DetailsModel.fromJson,
};
const quiz: RecordShape = {
  name: 'QuizDetailsModel',
  keys: [
    ['_id', 'string'],
    ['title', 'string'],
    ['courseid', 'string'],
    ['chapterid', 'string'],
    ['itemorder', 'integerFromText'],
    ['passpercentage', 'string'],
    ['__v', 'integer'],
    ['qnumber', 'string'],
  ],
  fromJson: QuizDetailsModel.fromJson,
};

const playedQuiz: RecordShape = {
  name: 'PlayedQuiz',
  keys: [
    ['quizid', 'string'],
    ['userid', 'string'],
    ['score', 'string'],
    ['datetaken', 'string'],
  ],
  fromJson: PlayedQuiz.fromJson,
};
const resultModle: RecordShape = {
  name: 'ResultModle',
  keys: [['played_quiz', { list: playedQuiz }]],
  fromJson: ResultModle.fromJson,
};

/** Reading the written form again must give an equal record. */
function expectStable(shape: RecordShape, record: { toJson(): JsonObject }): void {
  expect(shape.fromJson(JSON.parse(JSON.stringify(record.toJson())))).toEqual(record);
}

describe.each([
  homeCourse,
  courseList,
  courseid,
  gradeid,
  gradeData,
  quiz,
  question,
  answerOptions,
  chapter,
  lessonOptions,
  resultModle,
  playedQuiz,
])('$name', (shape) => {
  test('copies every member of the stated type and writes the keys back in order', () => {
    fc.assert(
      fc.property(validJson(shape), (json) => {
        const record = shape.fromJson(json);
        expect(JSON.stringify(record.toJson())).toBe(JSON.stringify(writtenForm(shape, json)));
        expectStable(shape, record);
      }),
    );
  });

  test('fails on a member of another JSON type, naming the record and the key', () => {
    const broken = fc
      .constantFrom(...shape.keys)
      .chain(([key, kind]) => fc.tuple(fc.constant(key), validJson(shape), wrongValue(kind)));
    fc.assert(
      fc.property(broken, ([key, json, wrong]) => {
        const { record, key: failedKey } = readFailure(shape.fromJson, { ...json, [key]: wrong });
        expect([record, failedKey?.replace(/\[\d+\]$/, '')]).toEqual([shape.name, key]);
      }),
    );
  });

  test('on any JSON, reads a record that survives writing and reading, or fails as a record', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), mutatedJson(shape)), (json) => {
        let record;
        try {
          record = shape.fromJson(json);
        } catch (error) {
          if (error instanceof RecordFormatError) return;
          throw error;
        }
        expectStable(shape, record);
      }),
    );
  });
});
