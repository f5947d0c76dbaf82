/*
 * Runs the page checks of suite.ts with the code "es".
 */
import { localePageSuite } from './suite.ts';

localePageSuite('es');
