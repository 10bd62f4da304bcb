// The browser draws the last header from storage first, then loads the app behind it
// as a bundle of its own, so that the first paint waits for no more than this file.
import { paintFirstFrame } from '#/app/firstPaint';

export function startApp(): void {
  paintFirstFrame();
  void import('#/app/appEntry').then(({ registerApp }) => registerApp());
}
