import { lazy } from 'react';

/**
 * The player, loaded with the first video opened rather than with the app; until then the app
 * runs without the video module, as its tests do. The browser fetches it ahead for offline use:
 * see lazy_parts.web.ts.
 */
export const LessonVideo = lazy(() =>
  import('./file_video_player').then((module) => ({ default: module.FileVideoPlayer })),
);
