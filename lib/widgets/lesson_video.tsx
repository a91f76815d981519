import { lazy } from 'react';

/**
 * The player, loaded with the first video opened; until then the app runs without the native
 * video module, as its tests do.
 */
export const LessonVideo = lazy(() =>
  import('./file_video_player').then((module) => ({ default: module.FileVideoPlayer })),
);
