// Evaluated before any other start code (the entry point imports it first): the first request
// leaves while the rest of the start code is still being evaluated.
import { requestFirstFile } from './app/firstRequest.ts';

requestFirstFile();
