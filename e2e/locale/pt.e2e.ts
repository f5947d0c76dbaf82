/*
 * Registers the shared page checks for the language code "pt".
 */
import { localePageSuite } from './suite.ts';

localePageSuite('pt');
