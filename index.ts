// Process entry. On the web the first paint comes before the app's own scripts (startApp.web.ts).
import { startApp } from '#/app/startApp';

startApp();
