/* eslint-disable @typescript-eslint/no-require-imports -- required once the first steps are done */
import { afterFirstSteps } from './lib/first_steps';
import type * as Main from './lib/main';
import type * as Install from './lib/platform/install';
import type * as Services from './lib/platform/services';

// The type-only imports above load nothing at run time, so the requires in this callback decide
// when these modules run.
void afterFirstSteps(() => {
  const { installPlatform } = require('./lib/platform/services') as typeof Services;
  const { platformServices } = require('./lib/platform/install') as typeof Install;
  const { startApp } = require('./lib/main') as typeof Main;
  // Main's top-level code has already run here; only work begun from startApp onwards can count on
  // the installed services.
  installPlatform(platformServices);
  startApp();
});
