/*
 * Checks the queue of quiz results and the two functions that format an attempt's date and score
 * as text. The queue cases go through JSON text and compare order and exact output.
 */
import { dateTaken, scoreText } from './played_quiz_values';
import { PlayedQuiz, ResultModle } from './result_modle';

describe('ResultModle', () => {
  // A missing list reads as null and is left out again, while an empty one stays an empty list.
  test.each([
    ['{}', null, '{}'],
    ['{"played_quiz":[]}', [], '{"played_quiz":[]}'],
  ])('read from %s', (text, list, written) => {
    const queue = ResultModle.fromJson(JSON.parse(text));
    expect(queue.played_quiz).toEqual(list);
    expect(JSON.stringify(queue.toJson())).toBe(written);
  });

  test('keeps the waiting results oldest first through the store', () => {
    // 24:15:09 is a quarter past midnight, so this attempt precedes the one at 10:00 although its
    // text sorts after it; the list position carries the order.
    const older = new PlayedQuiz({
      quizid: 'q1',
      userid: 'u1',
      score: '70.0',
      datetaken: '03/02/2024 24:15:09',
    });
    const newer = new PlayedQuiz({
      quizid: 'q2',
      userid: 'u1',
      score: '0.0',
      datetaken: '03/02/2024 10:00:00',
    });
    const stored = JSON.stringify(new ResultModle({ played_quiz: [older, newer] }).toJson());
    expect(ResultModle.fromJson(JSON.parse(stored)).played_quiz).toEqual([older, newer]);
  });
});

describe('PlayedQuiz', () => {
  test('is written as exactly four strings, in order', () => {
    const played = new PlayedQuiz({
      quizid: 'q1',
      userid: 'u1',
      score: '66.66666666666667',
      datetaken: '03/02/2024 24:15:09',
    });
    // "lastError" is null here and, being optional text, is left out instead of becoming a fifth
    // member.
    expect(JSON.stringify(played.toJson())).toBe(
      '{"quizid":"q1","userid":"u1","score":"66.66666666666667","datetaken":"03/02/2024 24:15:09"}',
    );
  });

  test('a score that arrives as a number fails the queue', () => {
    const queue = { played_quiz: [{ quizid: 'q1', userid: 'u1', score: 70, datetaken: '' }] };
    // The strict inner record throws, so one bad result makes the whole queue unreadable.
    expect(() => ResultModle.fromJson(queue)).toThrow('PlayedQuiz "score"');
  });
});

describe('dateTaken', () => {
  // Months count from 0, so 1 is February. The 999 milliseconds are dropped, not rounded up into
  // the next year.
  test.each([
    [new Date(2024, 1, 3, 0, 15, 9), '03/02/2024 24:15:09'],
    [new Date(2024, 1, 3, 0, 0, 0), '03/02/2024 24:00:00'],
    [new Date(2024, 1, 3, 1, 0, 0), '03/02/2024 01:00:00'],
    [new Date(2023, 11, 31, 23, 59, 59, 999), '31/12/2023 23:59:59'],
    [new Date(2024, 6, 9, 13, 5, 7), '09/07/2024 13:05:07'],
  ])('%s is dated %s', (when, text) => {
    expect(dateTaken(when)).toBe(text);
  });
});

describe('scoreText', () => {
  test.each([
    [7, 10, '70.0'],
    [2, 3, '66.66666666666667'],
    [0, 5, '0.0'],
    [5, 5, '100.0'],
    [1, 8, '12.5'],
    [1, 3, '33.333333333333336'],
  ])('%d of %d gives "%s"', (right, asked, text) => {
    // 7 of 10 gives the whole number 70, written "70.0"; 2 of 3 is no integer and keeps its
    // shortest exact text.
    expect(scoreText((right * 100) / asked)).toBe(text);
  });
});
