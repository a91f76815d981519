// Plain http is allowed only to this device itself, where nobody on the network can listen in.
const loopbackOrigin = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?(\/|$)/i;

/** Whether the app may start with this API base URL: the token and every reply travel over it. */
export function allowsApiBaseUrl(apiBaseUrl: string): boolean {
  return !/^http:/i.test(apiBaseUrl) || loopbackOrigin.test(apiBaseUrl);
}
