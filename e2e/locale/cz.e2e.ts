/*
 * Registers the shared page checks for the language code "cz".
 */
import { localePageSuite } from './suite.ts';

localePageSuite('cz');
