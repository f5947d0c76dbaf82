/*
 * Runs the page checks of suite.ts with the code "de".
 */
import { localePageSuite } from './suite.ts';

localePageSuite('de');
