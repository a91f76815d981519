/*
 * Pins the exact JSON text that the model classes produce after reading a reply. Each row names a
 * reply from the shared fixtures, the reader that turns it into a record, and the string that
 * record must be written as. One test body serves all rows: it runs the reader, calls toJson on
 * the result and compares the stringified text. The bare and empty rows fix the sparse cases,
 * where some members are written as null and others are left out altogether. Rows are typed by the
 * keys of the fixtures, so a row naming a reply that does not exist fails to compile.
 */
import { BookModel } from './allbook_model';
import { AssignmentPostModel } from './assignment_post_model';
import { DetailsModel } from './details_model';
import { DiscussionCommentModel } from './discussion_comment_model';
import { DiscussionDetailModel } from './discussion_detail_model';
import { DiscussionItemModel } from './discussion_item_model';
import { DiscussionPostModel } from './discussion_post_model';
import { GradeData } from './grade_data';
import { HomeCourseModel } from './home_course_model';
import type { JsonObject } from './json_readers';
import { LoginModel } from './login_model';
import { ProvinceModel } from './province_model';
import { QuizDetailsModel } from './quiz_detail_model';
import { QuizQuestionModel } from './quiz_question_model';
import { ResultModle } from './result_modle';
import { replies } from '@/testing/record_replies';

// What the app stores and sends for representative replies, to the byte: caches written by an
// earlier build are read by this one, and the server compares queued items as text.
test.each<[keyof typeof replies, (json: unknown) => { toJson(): JsonObject }, string]>([
  [
    'home',
    HomeCourseModel.fromJson,
    '{"_id":"h1","userid":"u1","options":[{"_id":"e1","courseid":{"_id":"c1","name":"Mathematics","courseImage":"math.png","gradeid":{"_id":"g1","name":"Grade 7","schoolid":"s1","__v":0},"__v":3},"startdate":"2024/01/10","enddate":"2024/06/30"},{"_id":"e2","courseid":{"_id":"c2","name":"Biology","courseImage":null,"__v":null},"startdate":null,"enddate":null}],"__v":1}',
  ],
  ['grade', GradeData.fromJson, '{"_id":"g1","name":"Grade 7","schoolid":"s1","__v":0}'],
  [
    'books',
    BookModel.fromJson,
    '{"totalPages":4,"books":[{"_id":"b1","name":"Algebra","link":"algebra.pdf","author":"A","language":"en","subject":"maths","publisher":"P","level":"7","coverimage":"c.png","isdeleted":false,"createdAt":"c","updatedAt":"u","__v":0},{"_id":null,"name":"Empty","link":null,"author":null,"language":null,"subject":null,"publisher":null,"level":null,"coverimage":null,"isdeleted":null,"createdAt":null,"updatedAt":null,"__v":null}]}',
  ],
  [
    'chapter',
    DetailsModel.fromJson,
    '{"_id":"ch1","title":"Fractions","courseid":"c1","itemorder":2,"options":[{"_id":"l1","title":"Halves","itemorder":0,"lessonvideo":"a.mp4","lessontext":"notes.pdf"}],"__v":0}',
  ],
  [
    'chapterBare',
    DetailsModel.fromJson,
    '{"_id":null,"title":null,"courseid":null,"itemorder":3,"__v":null}',
  ],
  [
    'quiz',
    QuizDetailsModel.fromJson,
    '{"_id":"z1","title":"Quiz","courseid":"c1","chapterid":"ch1","itemorder":5,"passpercentage":"50","__v":0,"qnumber":"10"}',
  ],
  [
    'question',
    QuizQuestionModel.fromJson,
    '{"_id":"q1","text":"Two plus two?","quizid":"z1","image":"","options":[{"_id":"o1","text":"4","image":"four.png","istrue":true},{"_id":"o2","text":"5","image":null,"istrue":null}],"__v":0}',
  ],
  [
    'questionBare',
    QuizQuestionModel.fromJson,
    '{"_id":null,"text":"No options","quizid":null,"image":null,"__v":null}',
  ],
  [
    'results',
    ResultModle.fromJson,
    '{"played_quiz":[{"quizid":"z1","userid":"u1","score":"70.0","datetaken":"03/02/2024 24:15:09"},{"quizid":null,"userid":null,"score":null,"datetaken":null}]}',
  ],
  ['resultsEmpty', ResultModle.fromJson, '{}'],
  [
    'submissionQueue',
    AssignmentPostModel.fromJson,
    '{"assignment":[{"student":"s1","description":"My drawing","assignment":"a1","createdAt":"c","file":["/docs/1.jpg"]},{"student":"s1","description":null,"assignment":null,"createdAt":null}]}',
  ],
  [
    'discussionItem',
    DiscussionItemModel.fromJson,
    '{"_id":"d1","subject":"Fractions","description":"Why?","createdAt":"c","author":{"_id":"u1","phonenumber":"0700123456","name":"Mariam","fathername":"Ahmad","gender":"female","birthday":"2010/03/04","placeofbirth":"Herat","province":"Herat","city":"Herat","area":"District 1","school":"School 5","grade":"7","howheard":"teacher","__v":2}}',
  ],
  [
    'discussionItemBare',
    DiscussionItemModel.fromJson,
    '{"_id":null,"subject":"Queued","description":null,"createdAt":null}',
  ],
  [
    'discussionDetail',
    DiscussionDetailModel.fromJson,
    '{"_id":"d1","subject":"Fractions","description":"Why?","attachments":[{"_id":"f1","file":"uploads/drawing.png","createdAt":"2024-02-03T10:00:00.000Z","updatedAt":"2024-02-03T10:05:00.000Z","__v":0}],"course":{"_id":"c1","name":"Mathematics","courseImage":"m.png","gradeid":"g1","isdeleted":false,"sqlid":"12","__v":0},"isPrivate":false,"author":{"_id":"u1","phonenumber":"0700123456","name":"Mariam","fathername":"Ahmad","gender":"female","birthday":"2010/03/04","placeofbirth":"Herat","province":"Herat","city":"Herat","area":"District 1","school":"School 5","grade":"7","howheard":"teacher","__v":2},"createdAt":"c","updatedAt":"u","__v":0,"likes":[{"_id":"k1","user":"u2","isLike":true,"createdAt":"c","updatedAt":"u","__v":0}]}',
  ],
  [
    'discussionComment',
    DiscussionCommentModel.fromJson,
    '{"_id":"dc1","discussion":"d1","user":{"_id":"u1","phonenumber":"0700123456","name":"Mariam","fathername":"Ahmad","gender":"female","birthday":"2010/03/04","placeofbirth":"Herat","province":"Herat","city":"Herat","area":"District 1","school":"School 5","grade":"7","howheard":"teacher","__v":2},"text":" ","attachments":[{"_id":"f1","file":"uploads/drawing.png","createdAt":"2024-02-03T10:00:00.000Z","updatedAt":"2024-02-03T10:05:00.000Z","__v":0}],"createdAt":"c","updatedAt":"u","__v":0,"likes":[{"_id":"k1","user":"u2","isLike":true,"createdAt":"c","updatedAt":"u","__v":0}],"isLikes":true}',
  ],
  [
    'discussionCommentBare',
    DiscussionCommentModel.fromJson,
    '{"_id":"dc2","discussion":null,"text":null,"createdAt":null,"updatedAt":null,"__v":null,"isLikes":false}',
  ],
  [
    'discussionQueue',
    DiscussionPostModel.fromJson,
    '{"discussions":[{"subject":"S","description":"D","courseId":"c1","isPrivate":false,"author":"u1","createdAt":"c","file":[]},{"subject":"T","description":null,"courseId":null,"isPrivate":null,"author":null,"createdAt":null}]}',
  ],
  [
    'login',
    LoginModel.fromJson,
    '{"userInfo":{"id":"u1","phonenumber":"0700123456","name":"Demo","fathername":null}}',
  ],
  ['loginBare', LoginModel.fromJson, '{}'],
  ['province', ProvinceModel.fromJson, '{"province":"نيمروز","city":["زرنج","کنگ"]}'],
  ['provinceBare', ProvinceModel.fromJson, '{"province":null,"city":null}'],
])('%s is written as it always was', (reply, fromJson, written) => {
  // The comparison is between strings, not parsed objects, so member order, null against a
  // left-out key, and number against text all count. For example, chapterBare must write
  // "_id":null yet have no options key, and results must keep the score as the text "70.0"; the
  // number 70 would fail. JSON.stringify writes null members and drops undefined ones, so a toJson
  // that swaps one for the other changes the output. The reader is called here as a plain function
  // detached from its class, so a fromJson must name its class and cannot rely on this.
  expect(JSON.stringify(fromJson(replies[reply]).toJson())).toBe(written);
});
