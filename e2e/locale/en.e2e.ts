/*
 * Registers the shared checks for "en", without the language-switch tests.
 */
import { localePageSuite } from './suite.ts';

localePageSuite('en');
