import { NetworkService } from '../../../api/network_service';
import type { AppContext } from '../../../utils/app_context';
import { apiUrl } from '../../../utils/app_constants';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { failureBar } from '../../../utils/message_bars';
import { getPushToken } from '../../../utils/notification_setup';
import { isSignInReply, refusalText, saveSignIn } from '../../../utils/sign_in_session';
import { TextEditingController } from '../../../utils/text_editing_controller';

export class LoginProvider extends ChangeNotifier {
  readonly phoneController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  loading = false;

  async doLogin(context: AppContext): Promise<void> {
    this.loading = true;
    this.notifyListeners();
    try {
      const response = await new NetworkService().postApiCall(context, apiUrl('/signin'), {
        phonenumber: this.phoneController.text,
        password: this.passwordController.text,
        fcmtoken: getPushToken(),
      });
      if (response?.status === 200 && isSignInReply(response.data)) {
        this.phoneController.clear();
        this.passwordController.clear();
        await saveSignIn(response.data);
        context.navigator.replaceAll('MyNavigationBar');
      } else if (response && response.status !== 200) {
        const text = refusalText(response.data);
        if (text) context.showMessageBar(failureBar(text));
      }
    } catch {
      // A reply without the expected members ends the attempt quietly.
    } finally {
      this.loading = false;
      this.notifyListeners();
    }
  }
}
