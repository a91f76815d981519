/*
 * Pins how quiz, question, chapter and lesson records are read from JSON and written back. The
 * strict records throw on a member of the wrong type, and a failure in a nested record passes out
 * through the record that holds it. The cases cover the sort number "itemorder", the text of error
 * messages, key order, and lesson state that stays out of the JSON.
 */
import { DetailsModel } from './details_model';
import { DownloadStatus } from './download_status';
import { RecordFormatError } from './json_readers';
import { Options as LessonOptions } from './lesson_options';
import { QuizDetailsModel } from './quiz_detail_model';
import { QuizQuestionModel } from './quiz_question_model';

/**
 * Each name must equal the declared record name, because the failure tests expect it at the start
 * of the message.
 */
const ordered = [
  ['QuizDetailsModel', (json: object) => QuizDetailsModel.fromJson(json).itemorder],
  ['DetailsModel', (json: object) => DetailsModel.fromJson(json).itemorder],
  ['lesson Options', (json: object) => LessonOptions.fromJson(json).itemorder],
] as const;

describe.each(ordered)('"itemorder" of %s', (name, itemorder) => {
  test.each([
    [2, 2],
    ['2', 2],
    ['-3', -3],
    ['007', 7],
    [0, 0],
    ['-0', 0],
  ])('%j reads as %d', (value, expected) => {
    // Object.is tells 0 from -0, which === does not: "-0" converts to -0 and has to come out as
    // plain 0.
    expect(Object.is(itemorder({ itemorder: value }), expected)).toBe(true);
  });

  // Number() alone would accept several of these, reading " 2" as 2, "1e3" as 1000, "0x10" as 16
  // and empty text as 0; the digit pattern stops them first. The last value passes the pattern but
  // rounds to 9007199254740992, outside the safe range.
  test.each([
    ['a fraction in text', '2.0'],
    ['a fraction', 2.5],
    ['a word', 'x'],
    ['empty text', ''],
    ['padded text', ' 2'],
    ['an exponent', '1e3'],
    ['hexadecimal text', '0x10'],
    ['a boolean', true],
    ['null', null],
    ['beyond the exact integers', '9007199254740993'],
  ])('%s fails the record', (_, value) => {
    expect(() => itemorder({ itemorder: value })).toThrow(`${name} "itemorder"`);
  });

  test('a missing value fails the record', () => {
    // Given an error object, toThrow compares the message, so this pins the whole text.
    expect(() => itemorder({})).toThrow(
      new RecordFormatError(
        name,
        'itemorder',
        'an integer or its decimal text expected, no value found',
      ),
    );
  });
});

describe('DetailsModel', () => {
  test('one lesson without "itemorder" makes the whole chapter unreadable', () => {
    const read = () =>
      DetailsModel.fromJson({ itemorder: 1, options: [{ itemorder: '1' }, { title: 'Two' }] });
    // The message names the inner record, since its error is not wrapped by the chapter.
    expect(read).toThrow('lesson Options "itemorder"');
  });

  test('a lesson list element that is no object names its position', () => {
    // Positions count from 0. The outer record is named because the element is checked to be an
    // object before the lesson reader is called.
    expect(() => DetailsModel.fromJson({ itemorder: 1, options: [{ itemorder: 1 }, 'x'] })).toThrow(
      'DetailsModel "options[1]": an object expected, string found',
    );
  });
});

describe('lesson Options', () => {
  const lesson = {
    _id: 'l1',
    title: 'Fractions',
    itemorder: '2',
    lessonvideo: 'lecture.final.mp4',
    lessontext: 'notes',
  };

  test('reads as not downloaded, without task and at 0 percent', () => {
    const read = LessonOptions.fromJson(lesson);
    expect([read.status, read.taskId, read.progress]).toEqual([
      DownloadStatus.notDownloaded,
      null,
      0,
    ]);
  });

  test('never writes its download state', () => {
    const read = LessonOptions.fromJson(lesson);
    read.status = DownloadStatus.running;
    read.taskId = 'task-7';
    read.progress = 37;
    // Status, task and progress are class fields outside the declared members, so the writer never
    // visits them. The text "2" comes back as the number 2.
    expect(read.toJson()).toEqual({ ...lesson, itemorder: 2 });
  });
});

describe('QuizQuestionModel', () => {
  // Keys stand in declared order, because the tests compare JSON text, where order counts.
  const fields = { _id: 'q1', text: 'Two plus two?', quizid: 'z1', image: '', __v: 0 };

  test('a question without "options" keeps no list and is written without the key', () => {
    const model = QuizQuestionModel.fromJson(fields);
    expect(model.options).toBeNull();
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(fields));
  });

  test('writes its options in the order shown', () => {
    const options = [
      { _id: 'o1', text: '3', image: '', istrue: false },
      { _id: 'o2', text: '4', image: 'https://example.org/four.png', istrue: true },
    ];
    const written = QuizQuestionModel.fromJson({ ...fields, options }).toJson();
    // The input spread puts "options" last, yet it is written before "__v": the order follows the
    // declaration, not the input.
    expect(JSON.stringify(written)).toBe(
      JSON.stringify({
        _id: 'q1',
        text: 'Two plus two?',
        quizid: 'z1',
        image: '',
        options,
        __v: 0,
      }),
    );
  });

  // A failure of the whole value has no key in its message; a bad answer option is reported under
  // its own record's name.
  test.each([
    [[], 'QuizQuestionModel: an object expected, array found'],
    [{ options: {} }, 'QuizQuestionModel "options": an array expected, object found'],
    [{ options: [{ istrue: 'yes' }] }, 'answer Options "istrue": a boolean expected, string found'],
    [{ __v: 1.5 }, 'QuizQuestionModel "__v": an integer expected, number found'],
  ])('%j fails with "%s"', (json, message) => {
    expect(() => QuizQuestionModel.fromJson(json)).toThrow(RecordFormatError);
    expect(() => QuizQuestionModel.fromJson(json)).toThrow(message);
  });
});

describe('QuizDetailsModel', () => {
  test('carries "qnumber" and "passpercentage" as the text they came as', () => {
    // "five" is accepted because the member is plain text and is not parsed on reading.
    const model = QuizDetailsModel.fromJson({
      itemorder: 1,
      qnumber: 'five',
      passpercentage: '50',
    });
    expect([model.qnumber, model.passpercentage]).toEqual(['five', '50']);
  });

  test('a count sent as a number fails the record', () => {
    // "itemorder" is valid here so that the failure comes from "qnumber", which is read after it;
    // unlike "itemorder", a text member takes no number.
    expect(() => QuizDetailsModel.fromJson({ itemorder: 1, qnumber: 5 })).toThrow(
      'QuizDetailsModel "qnumber"',
    );
  });
});
