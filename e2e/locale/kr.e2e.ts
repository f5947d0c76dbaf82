/*
 * Registers the shared page checks for the language code "kr".
 */
import { localePageSuite } from './suite.ts';

localePageSuite('kr');
