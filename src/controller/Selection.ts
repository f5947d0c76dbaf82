// Converter selection controller: a stand-in with the operations the shell calls; the converter
// selection fills it in. Until then `_init` only lifts the load mask as the real one does.
import { Controller } from '../platform/controller.ts';
import { defer } from '../platform/clock.ts';
import { shell } from '../platform/shell/index.ts';
import { globalReset } from '../app/flags.ts';

export class SelectionController extends Controller {
  static override controllerName = 'Selection';

  currentRegionalValue: 'r536x' | 'r536xa' = 'r536x';

  _init(): void {
    defer(150, () => shell().mask.hide());
    defer(200, () => {
      globalReset.input = false;
      shell().mask.hide();
    });
  }

  setCurrentRegionalValue(variant: 'r536x' | 'r536xa'): void {
    this.currentRegionalValue = variant;
  }

  setFilterValues(): void {}

  updateLocales(): void {}

  changePowSwitcher(): void {}

  initPowerSwitcher(): void {}

  changeDimensions(): void {}

  changeCrosssection(): void {}

  changeWeight(): void {}

  initDimensions(): void {}

  initCrosssection(): void {}

  initWeight(): void {}

  checkRegion(_regions: string): boolean {
    return false;
  }

  resetAllSelections(): void {}

  parseFromStore(_items: unknown[], _info: unknown): void {}
}
