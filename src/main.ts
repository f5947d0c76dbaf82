// Entry point: sends the first request, then defines the application and launches it at once.
// Modules run in import order: the first one's request leaves before the rest is evaluated.
import './mainFirst.ts';
import './platform/index.ts';
import { VeldraApplication } from './app/application.ts';
import { ostrel } from './state/ostrel.ts';

const application = new VeldraApplication();
// Reachable for people and browser tests that inspect the running app.
(globalThis as unknown as { ostrel: typeof ostrel }).ostrel = ostrel;
application.launch();
