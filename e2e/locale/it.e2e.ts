/*
 * Runs the page checks of suite.ts with the code "it".
 */
import { localePageSuite } from './suite.ts';

localePageSuite('it');
