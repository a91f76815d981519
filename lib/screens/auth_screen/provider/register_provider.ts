/*
 * Holds the answers of a sign-up form in one object, so what one step enters is still there when a
 * later step sends it. Screens write through the text controllers and the choosing methods, and
 * changes to the plain fields are announced with `notifyListeners`. Submitting checks the school
 * answers, tests the connection, posts the whole form and, on a sign-in reply, saves the session
 * before moving to the main screen. Each step has its own clearing method, which leaves the other
 * steps' answers alone.
 */
import { formatDate } from '@/utils/date_pattern';

import { type TranslationKey, verbatim } from '@/localization/translation_key';
import { NetworkService } from '@/api/network_service';
import { NetworkUtil } from '@/api/network_util';
import type { ProvinceModel } from '@/model/province_model';
import { datePicker } from '@/platform/date_picker';
import type { AppContext } from '@/state/app_context';
import { apiUrl } from '@/utils/app_constants';
import { ChangeNotifier } from '@/state/change_notifier';
import { getTranslated } from '@/utils/language_constants';
import { failureBar, formCheckBar } from '@/state/message_bars';
import { oneAtATime } from '@/state/one_at_a_time';
import { getPushToken } from '@/device/notification_setup';
import { isSignInReply, refusalText, saveSignIn } from '@/device/sign_in_session';
import { TextEditingController } from '@/state/text_editing_controller';
import { passesChecks } from '@/screens/auth_screen/form_checks';
import type { Gender, Grade, HowHeard } from './registration_options';

/**
 * Months count from 0 here, so the picker's range runs from 1 January 1900 to 1 December 2100,
 * local time.
 */
const FIRST_BIRTHDAY = new Date(1900, 0, 1);
const LAST_BIRTHDAY = new Date(2100, 11, 1);

/** The three sign-up steps share one form that outlives each step's screen. */
const spoken = (key: TranslationKey) => getTranslated(key) ?? key;

export class RegisterProvider extends ChangeNotifier {
  readonly birthdayController = new TextEditingController();
  readonly nameController = new TextEditingController();
  readonly fatherNameController = new TextEditingController();
  readonly placeOfBirthController = new TextEditingController();
  readonly areaController = new TextEditingController();
  readonly schoolController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
  /**
   * For these five choices null means "not chosen yet", which is what `submit` tests for in the
   * school step's ones.
   */
  gender: Gender | null = null;
  province: ProvinceModel | null = null;
  city: string | null = null;
  grade: Grade | null = null;
  howHeard: HowHeard | null = null;
  /**
   * Only the day the picker opens on. It starts as the current moment and survives
   * `clearPersonalStep`, so whether a birthday was chosen shows in `birthdayController`, not here.
   */
  selectedDate = new Date();
  loading = false;

  clearMobileStep(): void {
    this.phoneController.clear();
    this.passwordController.clear();
    this.confirmPasswordController.clear();
  }

  clearPersonalStep(): void {
    this.nameController.clear();
    this.fatherNameController.clear();
    this.placeOfBirthController.clear();
    this.birthdayController.clear();
    this.gender = null;
    this.notifyListeners();
  }

  clearSchoolStep(): void {
    this.province = null;
    this.city = null;
    this.grade = null;
    this.howHeard = null;
    this.areaController.clear();
    this.schoolController.clear();
    this.notifyListeners();
  }

  /**
   * Only the keys present in `change` are written: `{ grade }` leaves gender and city as they
   * were. Province is left out of the type because changing it must also reset the city, which
   * `chooseProvince` does.
   */
  choose(change: Partial<Pick<this, 'gender' | 'city' | 'grade' | 'howHeard'>>): void {
    Object.assign(this, change);
    this.notifyListeners();
  }

  /** A new province makes the district chosen before it meaningless. */
  chooseProvince(province: ProvinceModel): void {
    this.province = province;
    this.city = null;
    this.notifyListeners();
  }

  /**
   * A picker that fails counts as a cancelled one: both give null and leave the form untouched.
   */
  async selectDateFrom(_context: AppContext): Promise<void> {
    const date = await datePicker()
      .pick(
        { initial: this.selectedDate, first: FIRST_BIRTHDAY, last: LAST_BIRTHDAY },
        { date: spoken('date'), cancel: spoken('cancel'), confirm: spoken('confirm') },
      )
      .catch(() => null);
    if (!date) return;
    // The step empties the field each time it opens, so the same day confirmed again must show.
    const shown = this.birthdayController.text !== '';
    // Compared by time value, since two Date objects for the same day are never `===`.
    if (shown && date.getTime() === this.selectedDate.getTime()) return;
    this.selectedDate = date;
    this.birthdayController.setText(formatDate(date, 'dd MMM yyyy'));
    this.notifyListeners();
  }

  signUpBody() {
    return {
      phonenumber: this.phoneController.text,
      password: this.passwordController.text,
      name: this.nameController.text,
      fathername: this.fatherNameController.text,
      gender: this.gender,
      birthday: this.birthdayController.text,
      placeofbirth: this.placeOfBirthController.text,
      province: this.province?.province ?? null,
      city: this.city,
      area: this.areaController.text,
      school: this.schoolController.text,
      grade: this.grade,
      howheard: this.howHeard,
      fcmtoken: getPushToken(),
    };
  }

  /** Sign-up's "Submit": the school step's checks, then the connection, busy from the tap on. */
  submit(context: AppContext): Promise<void> {
    // Order decides the message: with both city and area missing, only 'please_enter_city' is
    // shown.
    const passed = passesChecks(context, [
      [this.province === null, 'please_enter_province'],
      [this.city === null, 'please_enter_city'],
      [this.areaController.text === '', 'please_enter_area'],
      [this.schoolController.text === '', 'please_enter_school'],
      [this.grade === null, 'please_enter_grade'],
      [this.howHeard === null, 'please_enter_about'],
    ]);
    // Returns before `loading` is involved, so a failed check never makes the form busy.
    if (!passed) return Promise.resolve();
    return oneAtATime(this, 'loading', async () => {
      if (await new NetworkUtil().isConnected()) await this.doRegister(context);
      else context.showMessageBar(formCheckBar('internet_error'));
    });
  }

  async doRegister(context: AppContext): Promise<void> {
    try {
      const response = await new NetworkService().postApiCall(
        context,
        apiUrl('/signup'),
        this.signUpBody(),
      );
      // A null response matches neither branch, so nothing more happens here.
      if (response?.status === 200 && isSignInReply(response.data)) {
        // Awaited first, so the main screen opens only once the session is saved; if saving
        // throws, the student stays on this step.
        await saveSignIn(response.data);
        context.navigator.replaceAll('MyNavigationBar');
      } else if (response && response.status !== 200) {
        // The server's own wording is shown as it stands, not looked up as a translation key;
        // without such text no bar appears.
        const text = refusalText(response.data);
        if (text) context.showMessageBar(failureBar(verbatim(text)));
      }
    } catch {
      // A reply without the expected members ends the attempt quietly.
    }
  }
}
