// Stand-in for the handlers of the region list, the language list and the vibration switch of
// the preferences page. The navigation controller `Main` owns these handler names (its control
// map binds them) and passes each call here with itself as `this`; the preferences page supplies
// the real handling by replacing this object.
import type { MainController } from '../../controller/Main.ts';

export interface PreferenceHandlers {
  onInitRegion(this: MainController, ...args: unknown[]): void;
  onChangeRegion(this: MainController, ...args: unknown[]): void;
  onInitLanguage(this: MainController, ...args: unknown[]): void;
  onChangeLanguage(this: MainController, ...args: unknown[]): void;
  onVibrationToggle(this: MainController, ...args: unknown[]): void;
  changeVibrationToggle(this: MainController, ...args: unknown[]): void;
}

export const preferenceHandlers: PreferenceHandlers = {
  onInitRegion() {},
  onChangeRegion() {},
  onInitLanguage() {},
  onChangeLanguage() {},
  onVibrationToggle() {},
  changeVibrationToggle() {},
};
