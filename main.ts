import { startApp } from './src/platform/web/startApp';

startApp();
