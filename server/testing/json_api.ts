/** What a test needs from an answer of the API: its status and its decoded body. */
export interface ApiAnswer {
  status: number;
  body: unknown;
}

async function answer(response: Response): Promise<ApiAnswer> {
  return { status: response.status, body: await response.json() };
}

function headers(token?: string): Record<string, string> {
  const base = { 'Content-Type': 'application/json' };
  return token === undefined ? base : { ...base, 'x-auth-token': token };
}

export async function postJson(
  apiBaseUrl: string,
  path: string,
  body: unknown,
  token?: string,
): Promise<ApiAnswer> {
  const response = await fetch(apiBaseUrl + path, {
    method: 'POST',
    headers: headers(token),
    body: JSON.stringify(body),
  });
  return answer(response);
}

export async function getJson(
  apiBaseUrl: string,
  path: string,
  token?: string,
): Promise<ApiAnswer> {
  return answer(await fetch(apiBaseUrl + path, { headers: headers(token) }));
}

/** A deletion as the app sends it: its usual JSON headers and no body. */
export async function deleteJson(
  apiBaseUrl: string,
  path: string,
  token?: string,
): Promise<ApiAnswer> {
  return answer(await fetch(apiBaseUrl + path, { method: 'DELETE', headers: headers(token) }));
}

/** Signs in and hands back the token, failing loudly when the server refuses. */
export async function signIn(
  apiBaseUrl: string,
  phonenumber: string,
  password: string,
): Promise<string> {
  const { status, body } = await postJson(apiBaseUrl, '/signin', {
    phonenumber,
    password,
    fcmtoken: null,
  });
  const token = (body as { token?: unknown }).token;
  if (status !== 200 || typeof token !== 'string') {
    throw new Error(`Sign-in refused with status ${status}.`);
  }
  return token;
}
