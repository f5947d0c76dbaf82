/*
 * Checks what the back and menu buttons do in each state. An open info area takes precedence: back
 * closes it, even on the start page, and menu does nothing.
 */
import { describe, expect, test } from 'vitest';
import { backAction, menuAction } from '../../src/view/main/hardwareButtons.ts';

describe('hardware buttons by state', () => {
  test.each([
    // state, info open, bare title, back, menu
    ['info area open on the start page', true, true, 'closeInfo', 'none'],
    ['info area open on another page', true, false, 'closeInfo', 'none'],
    ['bare title', false, true, 'exit', 'toggleSidebar'],
    ['another page', false, false, 'home', 'toggleSidebar'],
  ] as const)('%s', (_name, infoOpen, bareTitle, back, menu) => {
    expect(backAction({ infoOpen, bareTitle })).toBe(back);
    expect(menuAction({ infoOpen })).toBe(menu);
  });
});
