import { settings } from '@/platform/settings';

/** Sent with every API request; sign-in, sign-up and the splash screen add "x-auth-token". */
export const header: Record<string, string> = { 'Content-Type': 'application/json' };

export function apiUrl(path: string): string {
  return settings().apiBaseUrl + path;
}
