import { startApp } from './src/start/startApp';

startApp();
