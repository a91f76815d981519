/*
 * Lists the state classes the application can read, each paired with a function that makes it. The
 * provider container takes this list once for each root, looks an entry up by the class itself and
 * calls its `create` on the first read. A class left out of the list makes that read throw.
 */
import { AssignmentPro } from '@/assignment/assignment_provider/assignment_pro';
import { SubmiteAssignmentPro } from '@/assignment/assignment_provider/submite_assignment_pro';
import { LoginProvider } from '@/screens/auth_screen/provider/login_provider';
import { RegisterProvider } from '@/screens/auth_screen/provider/register_provider';
import { CourseDetailPro } from '@/screens/home_screen/provider/course_detail_pro';
import { CreateDiscussionPro } from '@/screens/home_screen/provider/create_discussion_pro';
import { DashboardPro } from '@/screens/home_screen/provider/dashboard_pro';
import { DiscussionDetailPro } from '@/screens/home_screen/provider/discussion_detail_pro';
import { DiscussionListPro } from '@/screens/home_screen/provider/discussion_list_pro';
import { LibraryScreenPro } from '@/screens/home_screen/provider/library_screen_pro';
import { PdfProvider } from '@/screens/home_screen/provider/pdf_provider';
import { QuziPro } from '@/screens/home_screen/provider/quzi_pro';
import { ResultPro } from '@/screens/home_screen/provider/result_pro';
import { ShopPro } from '@/screens/home_screen/provider/shop_pro';
import type { ChangeNotifier } from '@/state/change_notifier';

/**
 * The constructor takes no arguments, since `create` has none to give.
 */
export type StateClass<T extends ChangeNotifier = ChangeNotifier> = new () => T;

export interface ProviderRegistration<T extends ChangeNotifier = ChangeNotifier> {
  type: StateClass<T>;
  create: () => T;
}

/**
 * Wrapping the constructor in a function means that building the list creates no state object.
 */
function register<T extends ChangeNotifier>(type: StateClass<T>): ProviderRegistration<T> {
  return { type, create: () => new type() };
}

export const Providers = {
  getAllProviders(): readonly ProviderRegistration[] {
    // The container uses the first entry whose class matches, so a second one for the same class
    // would never be reached. A test fixes the names and their order.
    return [
      register(LoginProvider),
      register(RegisterProvider),
      register(DashboardPro),
      register(CreateDiscussionPro),
      register(DiscussionListPro),
      register(SubmiteAssignmentPro),
      register(AssignmentPro),
      register(CourseDetailPro),
      register(LibraryScreenPro),
      register(DiscussionDetailPro),
      register(PdfProvider),
      register(QuziPro),
      register(ResultPro),
      register(ShopPro),
    ];
  },
};
