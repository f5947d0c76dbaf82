/**
 * How long a finger or button stays down before what it presses looks pressed. A quick tap leaves
 * the look out: put on and taken off within the tap, it was never drawn, yet it restyled the
 * element twice and had the browser bring the paint up to date before the tap's answer.
 */
export const PRESS_LOOK_DELAY_MS = 60;
