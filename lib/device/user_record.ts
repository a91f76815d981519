import { LoginModel } from '@/model/login_model';
import { asJsonObject } from '@/model/json_readers';
import { preferences } from '@/platform/preferences';

/** The whole sign-in or sign-up reply, saved as JSON text. */
export const USER_DATA = 'user_data';

/** The signed-in user's record, or nothing when none is saved or it cannot be read. */
export async function readUserRecord(): Promise<LoginModel | null> {
  try {
    const saved = await preferences().getString(USER_DATA);
    if (saved === null) return null;
    const json = asJsonObject(JSON.parse(saved));
    return json ? LoginModel.fromJson(json) : null;
  } catch {
    return null;
  }
}
