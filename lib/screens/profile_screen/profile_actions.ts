import { deleteAccount } from '../../api/delete_account';
import { NetworkUtil } from '../../api/network_util';
import type { AppContext } from '../../utils/app_context';
import { confirmationBar, formCheckBar } from '../../utils/message_bars';
import { signOut } from '../../utils/sign_in_session';

export async function logout(context: AppContext): Promise<void> {
  await signOut();
  context.navigator.replaceAll('WelcomeScreen');
}

/**
 * Deletes the account and signs out, whatever the server answered. Offline, or when the request
 * gets no answer at all, nothing changes and the caller keeps its dialog open.
 */
export async function deleteAccountAndSignOut(context: AppContext, userId: string): Promise<void> {
  if (!(await new NetworkUtil().isConnected())) {
    context.showMessageBar(formCheckBar('internet_error'));
    return;
  }
  if (!(await deleteAccount(userId))) return;
  context.showMessageBar({ ...confirmationBar('delete_msg'), fontSize: 16 });
  await logout(context);
}
