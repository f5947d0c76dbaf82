/*
 * Runs the page checks of suite.ts with the code "ru".
 */
import { localePageSuite } from './suite.ts';

localePageSuite('ru');
