/*
 * Runs the shared law suite over the course, lesson, quiz, result, sign-in and province records.
 * Two classes are both called Options, so the imports rename them.
 */
import { describeRecordLaws } from '@/testing/record_laws';
import { CourseListModel, Courseid, Gradeid } from './course_list_model';
import { DetailsModel } from './details_model';
import { GradeData } from './grade_data';
import { HomeCourseModel } from './home_course_model';
import { Options as LessonOptions } from './lesson_options';
import { LoginModel, UserInfo } from './login_model';
import { ProvinceModel } from './province_model';
import { QuizDetailsModel } from './quiz_detail_model';
import { Options as AnswerOptions } from './quiz_option';
import { QuizQuestionModel } from './quiz_question_model';
import { PlayedQuiz, ResultModle } from './result_modle';

// The list mixes strict records such as QuizQuestionModel with the lenient LoginModel, UserInfo
// and ProvinceModel, which read wrong types as absent.
describeRecordLaws([
  HomeCourseModel,
  CourseListModel,
  Courseid,
  Gradeid,
  GradeData,
  QuizDetailsModel,
  QuizQuestionModel,
  AnswerOptions,
  DetailsModel,
  LessonOptions,
  ResultModle,
  PlayedQuiz,
  LoginModel,
  UserInfo,
  ProvinceModel,
]);
