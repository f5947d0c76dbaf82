// What the phone's hardware buttons do in each state of the screen.

export const APP_TITLE = 'VELDRA SELECTOR';

export interface ButtonState {
  /** The info area is shown. */
  infoOpen: boolean;
  /** The title bar shows exactly the bare application title. */
  bareTitle: boolean;
}

export type BackAction = 'closeInfo' | 'exit' | 'home';
export type MenuAction = 'toggleSidebar' | 'none';

export function backAction(state: ButtonState): BackAction {
  if (state.infoOpen) return 'closeInfo';
  if (state.bareTitle) return 'exit';
  return 'home';
}

export function menuAction(state: Pick<ButtonState, 'infoOpen'>): MenuAction {
  return state.infoOpen ? 'none' : 'toggleSidebar';
}
