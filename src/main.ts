// Entry point: defines the application and launches it at once.
import './platform/index.ts';
import { VeldraApplication } from './app/application.ts';
import { ostrel } from './state/ostrel.ts';

const application = new VeldraApplication();
// Reachable for people and browser tests that inspect the running app.
(globalThis as unknown as { ostrel: typeof ostrel }).ostrel = ostrel;
application.launch();
