/*
 * Runs the shared locale page suite for Turkish, adding no cases of its own.
 */
import { localePageSuite } from './suite.ts';

localePageSuite('tr');
