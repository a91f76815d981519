import { asReplyList, readStored } from '@/api/cached_load';
import { asJsonObject, type JsonObject, readString } from '@/model/json_readers';
import { HomeCourseModel } from '@/model/home_course_model';
import { assignmentDetailKey } from '@/assignment/assignment_provider/assignment_pro';
import { quizCacheKey } from '@/screens/home_screen/download/course_content';
import { COURSE_DATA } from '@/screens/home_screen/provider/dashboard_pro';

const objectsOf = (list: readonly unknown[]): JsonObject[] =>
  list.flatMap((entry) => {
    const object = asJsonObject(entry);
    return object ? [object] : [];
  });

/** The entries of a stored list reply; none when it is missing or unreadable. */
async function storedList(key: string): Promise<JsonObject[]> {
  try {
    return objectsOf(await readStored(key, asReplyList));
  } catch {
    return [];
  }
}

const idOf = (entry: JsonObject) => readString(entry, '_id');

interface Course {
  id: string;
  name: string | null;
}

/**
 * The student's courses as the replies kept for offline use know them, and which of them a
 * quiz or an assignment belongs to. Only what the student has opened is known.
 */
export class CourseDirectory {
  private constructor(private readonly courses: readonly Course[]) {}

  static async load(): Promise<CourseDirectory> {
    let courses: Course[] = [];
    try {
      const [first] = await readStored(COURSE_DATA, asReplyList);
      courses = (HomeCourseModel.fromJson(first).options ?? []).flatMap(({ courseid }) =>
        courseid?._id ? [{ id: courseid._id, name: courseid.name }] : [],
      );
    } catch {
      // Without the enrolments no course is named; the entries still show.
    }
    return new CourseDirectory(courses);
  }

  nameOf(courseId: string | null): string | null {
    return this.courses.find((course) => course.id === courseId)?.name ?? null;
  }

  /** The quiz's course and its title. */
  async quiz(quizId: string | null): Promise<{ course: string | null; title: string | null }> {
    for (const course of this.courses) {
      const quiz = (await storedList(quizCacheKey(course.id))).find((q) => idOf(q) === quizId);
      if (quiz) return { course: course.name, title: readString(quiz, 'title') };
    }
    return { course: null, title: null };
  }

  /** The name of the course whose lesson holds the assignment. */
  async courseOfAssignment(assignmentId: string | null): Promise<string | null> {
    for (const course of this.courses) {
      for (const chapter of await storedList(course.id)) {
        const lessons = Array.isArray(chapter.options) ? objectsOf(chapter.options) : [];
        for (const lesson of lessons) {
          const lessonId = idOf(lesson);
          if (lessonId === null) continue;
          const assignments = await storedList(assignmentDetailKey(lessonId));
          if (assignments.some((entry) => idOf(entry) === assignmentId)) return course.name;
        }
      }
    }
    return null;
  }
}
