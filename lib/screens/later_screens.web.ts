import { lazyScreens } from '@/widgets/lazy_screen';

// Only the first screens come with the browser's first scripts; the rest follow in one part,
// loaded once the first screen is up, so that they too draw at once when reached.
const laterScreens = lazyScreens(() => import('./after_welcome_screens'));

/**
 * Native exports the same name as a promise that is already resolved, so callers need no platform
 * check.
 */
export const preloadLaterScreens = () => laterScreens.preload();
/**
 * The selector takes the screen from the module once it has loaded. Importing a screen statically
 * here instead would pull its code back into the first scripts.
 */
export const AssignmentScreen = laterScreens.screen((screens) => screens.AssignmentScreen);
export const SubmiteAssignment = laterScreens.screen((screens) => screens.SubmiteAssignment);
export const LoginScreen = laterScreens.screen((screens) => screens.LoginScreen);
export const MobileNoScreen = laterScreens.screen((screens) => screens.MobileNoScreen);
export const PersonalDetails = laterScreens.screen((screens) => screens.PersonalDetails);
export const SchoolDetails = laterScreens.screen((screens) => screens.SchoolDetails);
export const CreateDiscussionScreen = laterScreens.screen(
  (screens) => screens.CreateDiscussionScreen,
);
export const DiscussionDetailScreen = laterScreens.screen(
  (screens) => screens.DiscussionDetailScreen,
);
export const CourseDetailScreen = laterScreens.screen((screens) => screens.CourseDetailScreen);
export const DownloadsScreen = laterScreens.screen((screens) => screens.DownloadsScreen);
export const ImageViewScreen = laterScreens.screen((screens) => screens.ImageViewScreen);
export const PDFViewOnlineScreen = laterScreens.screen((screens) => screens.PDFViewOnlineScreen);
export const PDFViewScreen = laterScreens.screen((screens) => screens.PDFViewScreen);
export const VideoPlayerOnlineScreen = laterScreens.screen(
  (screens) => screens.VideoPlayerOnlineScreen,
);
export const BookViewScreen = laterScreens.screen((screens) => screens.BookViewScreen);
export const MyNavigationBar = laterScreens.screen((screens) => screens.MyNavigationBar);
export const OutboxScreen = laterScreens.screen((screens) => screens.OutboxScreen);
export const WelcomeQuizScreen = laterScreens.screen((screens) => screens.WelcomeQuizScreen);
export const ResultScreen = laterScreens.screen((screens) => screens.ResultScreen);
