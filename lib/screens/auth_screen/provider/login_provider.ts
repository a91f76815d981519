/*
 * Holds the sign-in form and carries out the sign-in. `login` checks the fields and the
 * connection, then `doLogin` posts them and either stores the session and replaces the screens, or
 * shows the server's refusal. `loading` is true while an attempt runs, and keeps a second one from
 * starting.
 */
import { verbatim } from '@/localization/translation_key';
import { NetworkService } from '@/api/network_service';
import { NetworkUtil } from '@/api/network_util';
import type { AppContext } from '@/state/app_context';
import { apiUrl } from '@/utils/app_constants';
import { ChangeNotifier } from '@/state/change_notifier';
import { failureBar, formCheckBar } from '@/state/message_bars';
import { oneAtATime } from '@/state/one_at_a_time';
import { getPushToken } from '@/device/notification_setup';
import { isSignInReply, refusalText, saveSignIn } from '@/device/sign_in_session';
import { TextEditingController } from '@/state/text_editing_controller';

export class LoginProvider extends ChangeNotifier {
  readonly phoneController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  loading = false;

  /** "Log in": the form checks, then the connection, then the sign-in, busy from the tap on. */
  login(context: AppContext): Promise<void> {
    if (this.phoneController.text === '') {
      context.showMessageBar(formCheckBar('please_enter_mobileno'));
    } else if (this.passwordController.text === '') {
      context.showMessageBar(formCheckBar('please_enter_password'));
    } else {
      // `oneAtATime` gets the name of the flag it guards with. The connection check runs inside
      // it, so a second tap during that wait sends nothing.
      return oneAtATime(this, 'loading', async () => {
        if (await new NetworkUtil().isConnected()) await this.doLogin(context);
        else context.showMessageBar(formCheckBar('internet_error'));
      });
    }
    return Promise.resolve();
  }

  async doLogin(context: AppContext): Promise<void> {
    try {
      const response = await new NetworkService().postApiCall(context, apiUrl('/signin'), {
        phonenumber: this.phoneController.text,
        password: this.passwordController.text,
        fcmtoken: getPushToken(),
      });
      // A 200 must also carry a valid sign-in reply. One without a user matches neither branch, so
      // it ends with no message and the fields kept.
      if (response?.status === 200 && isSignInReply(response.data)) {
        this.phoneController.clear();
        this.passwordController.clear();
        // The session is saved before navigating, so the next screen opens with it in place; if
        // saving throws, the navigation is skipped.
        await saveSignIn(response.data);
        context.navigator.replaceAll('MyNavigationBar');
      } else if (response && response.status !== 200) {
        const text = refusalText(response.data);
        if (text) context.showMessageBar(failureBar(verbatim(text)));
      }
    } catch {
      // A reply without the expected members ends the attempt quietly.
    }
  }
}
