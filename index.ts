import { startApp } from './lib/main';

startApp();
