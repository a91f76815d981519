import { deleteAccount } from '@/api/delete_account';
import { NetworkUtil } from '@/api/network_util';
import { revokeToken } from '@/api/sign_out_request';
import type { AppContext } from '@/state/app_context';
import { finishStudentRun } from '@/device/application_session';
import { ChangeNotifier } from '@/state/change_notifier';
import { confirmationBar, formCheckBar } from '@/state/message_bars';
import { oneAtATime } from '@/state/one_at_a_time';
import { databaseService } from '@/device/session_database';
import { syncData } from '@/device/session_sync';
import { savedToken, signOut } from '@/device/sign_in_session';

async function leave(context: AppContext): Promise<void> {
  await signOut();
  context.navigator.replaceAll('WelcomeScreen');
}

/**
 * The student's study time goes to the server first, while the token is still there; what cannot
 * go now (offline, refused) stays on the device under the student's name for the next sign-in.
 * The server is asked to end the token only once the device has forgotten the student, who need
 * not wait for its answer.
 */
export async function logout(context: AppContext): Promise<void> {
  await finishStudentRun();
  await syncData(context);
  const token = await savedToken();
  await leave(context);
  await revokeToken(token);
}

/**
 * Deletes the account and signs out, whatever the server answered. Offline, or when the request
 * gets no answer at all, nothing changes and the caller keeps its dialog open. The account's own
 * study time can no longer be sent and goes with it; other students' stays.
 */
export async function deleteAccountAndSignOut(context: AppContext, userId: string): Promise<void> {
  if (!(await new NetworkUtil().isConnected())) {
    context.showMessageBar(formCheckBar('internet_error'));
    return;
  }
  if (!(await deleteAccount(userId))) return;
  context.showMessageBar({ ...confirmationBar('delete_msg'), fontSize: 16 });
  await finishStudentRun();
  await databaseService.deleteStudentRows(userId);
  // The server ended the account's tokens with it.
  await leave(context);
}

/** The profile's two ways out, one at a time: a second tap while one runs sends nothing. */
export class AccountExit extends ChangeNotifier {
  busy = false;

  logout(context: AppContext): Promise<void> {
    return oneAtATime(this, 'busy', () => logout(context));
  }

  deleteAccount(context: AppContext, userId: string): Promise<void> {
    return oneAtATime(this, 'busy', () => deleteAccountAndSignOut(context, userId));
  }
}
