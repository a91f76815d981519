// Test support: the demo student signed in on a fresh device against a reference server.
import { writeFile } from 'node:fs/promises';
import path from 'node:path';

import type { ReferenceServer } from '../../server/testing/reference_server';
import { NetworkService } from '@/api/network_service';
import { installNodePlatform, type NodePlatform } from '@/platform/node';
import { RecordingContext } from './recording_context';
import type { ChangeNotifier } from '@/state/change_notifier';
import { apiUrl, header } from '@/utils/request_headers';
import { USER_DATA } from '@/device/user_record';

export interface SignedIn {
  device: NodePlatform;
  studentId: string;
  token: string;
}

export async function signInDemoStudent(server: ReferenceServer): Promise<SignedIn> {
  const device = installNodePlatform(server.apiBaseUrl);
  // Attachments lie beside the API on the reference server.
  device.settings.attachmentBaseUrl = `${server.url}uploads/`;
  const signedIn = await new NetworkService().postApiCall(
    new RecordingContext(),
    apiUrl('/signin'),
    { phonenumber: '0700123456', password: 'student123', fcmtoken: null },
  );
  const reply = signedIn!.data as { token: string; userInfo: { id: string } };
  header['x-auth-token'] = reply.token;
  await device.preferences.setString(USER_DATA, JSON.stringify(reply));
  return { device, studentId: reply.userInfo.id, token: reply.token };
}

export async function apiGet<T>(path: string): Promise<T> {
  const response = await new NetworkService().getApiCall(new RecordingContext(), apiUrl(path));
  return response!.data as T;
}

type Enrolments = { options: { courseid: { _id: string } }[] }[];

/** The first course the student is enrolled in, as the course list reads it. */
export async function firstCourseId(studentId: string): Promise<string> {
  const enrolments = await apiGet<Enrolments>(`/userCourse/user/${studentId}`);
  return enrolments[0].options[0].courseid._id;
}

/** The ids of the demo lessons by title, read as the lesson list reads them. */
export async function demoLessonId(studentId: string, title: string): Promise<string> {
  const enrolments = await apiGet<Enrolments>(`/userCourse/user/${studentId}`);
  for (const { courseid } of enrolments[0].options) {
    const chapters = await apiGet<{ options: { _id: string; title: string }[] }[]>(
      `/chapter/course/${courseid._id}`,
    );
    const lesson = chapters.flatMap((chapter) => chapter.options).find((l) => l.title === title);
    if (lesson) return lesson._id;
  }
  throw new Error(`No lesson "${title}"`);
}

/** Resolves once the state object has notified into a state the test waits for. */
export function settled<T extends ChangeNotifier>(
  pro: T,
  done: (pro: T) => boolean,
): Promise<void> {
  if (done(pro)) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = pro.addListener(() => {
      if (!done(pro)) return;
      stop();
      resolve();
    });
  });
}

/** A real file on the device, for picking and recording. */
export async function deviceFile(device: NodePlatform, name: string, text: string) {
  const file = path.join(device.root, name);
  await writeFile(file, text);
  return file;
}
