// Every screen a student reaches after the welcome screen, in one part of the bundle of its own:
// the first screen draws without waiting for their code.
export { AssignmentScreen } from '@/assignment/assignment_screen';
export { SubmiteAssignment } from '@/assignment/submite_assignment';
export { LoginScreen } from './auth_screen/login_screen';
export { MobileNoScreen } from './auth_screen/mobile_no_screen';
export { PersonalDetails } from './auth_screen/personal_details';
export { SchoolDetails } from './auth_screen/school_details';
export { CreateDiscussionScreen } from './comment/create_discussion_screen';
export { DiscussionDetailScreen } from './comment/discussion_detail_screen';
export { CourseDetailScreen } from './home_screen/download/course_detail_screen';
export { DownloadsScreen } from './home_screen/downloads/downloads_screen';
export { ImageViewScreen } from './home_screen/download/image_view_screen';
export { PDFViewOnlineScreen } from './home_screen/download/pdf_view_online_screen';
export { PDFViewScreen } from './home_screen/download/pdf_view_screen';
export { VideoPlayerOnlineScreen } from './home_screen/download/video_player_online_screen';
export { BookViewScreen } from './home_screen/library/book_view_screen';
export { MyNavigationBar } from './home_screen/my_navigation_bar';
export { OutboxScreen } from './outbox/outbox_screen';
export { WelcomeQuizScreen } from './quiz/quzi_screen';
export { ResultScreen } from './quiz/result_screen';
