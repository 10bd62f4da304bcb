// Phones keep their native splash until the start gate opens; the app registers at once.
import { registerApp } from '#/app/appEntry';

export function startApp(): void {
  registerApp();
}
