// In the browser the player is part of the page, so that a page that has gone offline still
// plays what the device holds.
export { FileVideoPlayer as LessonVideo } from './file_video_player';
