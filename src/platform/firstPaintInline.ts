// The script the build inlines into the page, after the app's deferred scripts.
import { paintFirstFrame } from '#/platform/firstPaint';

paintFirstFrame();
