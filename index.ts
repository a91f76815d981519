/*
 * Installs the platform services first, and only then starts the app.
 */
import { startApp } from './lib/main';
import { platformServices } from './lib/platform/install';
import { installPlatform } from './lib/platform/services';

installPlatform(platformServices);
startApp();
