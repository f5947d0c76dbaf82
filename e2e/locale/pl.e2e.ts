/*
 * Runs the page checks of suite.ts with the code "pl".
 */
import { localePageSuite } from './suite.ts';

localePageSuite('pl');
