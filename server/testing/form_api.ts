import { postJson, type ApiAnswer } from './json_api';
import { signUpBody } from './sign_up_body';

/** A multipart post as the app sends it: text fields, then files each as "file". */
export async function postForm(
  apiBaseUrl: string,
  path: string,
  token: string,
  fields: Record<string, string>,
  files: readonly [name: string, content: string][] = [],
): Promise<ApiAnswer> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  for (const [name, content] of files) form.append('file', new Blob([content]), name);
  const response = await fetch(apiBaseUrl + path, {
    method: 'POST',
    headers: { 'x-auth-token': token },
    body: form,
  });
  return { status: response.status, body: await response.json() };
}

export interface NewStudent {
  id: string;
  token: string;
}

/** Signs a new student up; `profile` changes the school or grade, and so what they take. */
export async function signUpStudent(
  apiBaseUrl: string,
  phonenumber: string,
  profile: Record<string, string> = {},
): Promise<NewStudent> {
  const { status, body } = await postJson(apiBaseUrl, '/signup', {
    ...signUpBody(phonenumber, 'password1'),
    ...profile,
  });
  if (status !== 200) throw new Error(`Sign-up refused with status ${status}.`);
  const { token, userInfo } = body as { token: string; userInfo: { id: string } };
  return { id: userInfo.id, token };
}

/** A student in the demo student's eighth-grade classes, Mathematics among them. */
export const classmateProfile = { school: 'Demo High School', grade: 'eighth_grade' };
