/*
 * Registers the shared page checks for the language code "fr".
 */
import { localePageSuite } from './suite.ts';

localePageSuite('fr');
