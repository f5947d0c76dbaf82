// Re-opening a saved selection: its product's page from a clean start (set up anew, or reset as
// after a Save when it is the product shown), then the page's controller replays the record's
// power-module item with the record's summary. Picks of another selection never mix in.
import type { Application } from '../../platform/controller.ts';
import type { Rec } from '../../platform/data/model.ts';
import { shell } from '../../platform/shell/index.ts';
import { SERVO_PRODUCT } from '../main/navigation.ts';
import { powerModuleItem } from './savedRecord.ts';

/** What re-opening needs of the shell's navigation controller. */
interface Navigation {
  readonly currentProduct: number;
  isSetupForced(): boolean;
  _showSelection(id: number, accDelay?: boolean, noLoader?: boolean): void;
}

/** What it needs of the page controllers and the basket. */
interface PageController {
  resetAllSelections(): void;
  parseFromStore(items: unknown[], info: unknown): void;
}

interface Basket {
  removeAll(): void;
}

/** Two taps within this time are one double tap: the record is re-opened once. */
export const DOUBLE_TAP_MS = 500;

export function reopenFavourite(app: Application, record: Rec): boolean {
  const data = record.get('data');
  const pm = powerModuleItem(data);
  const id = Number((pm?.product as Record<string, unknown> | undefined)?.id);
  if (!pm || !Number.isInteger(id)) return false;
  shell().mask.show();
  const main = app.getController('Main') as unknown as Navigation;
  const page = app.getController(id === SERVO_PRODUCT ? 'SelectionServo' : 'Selection') as unknown as PageController;
  // The product shown keeps its picks and basket otherwise: they are cleared as a Save clears them.
  if (main.currentProduct === id && !main.isSetupForced()) {
    (app.getController('Datapool') as unknown as Basket).removeAll();
    page.resetAllSelections();
  }
  main._showSelection(id, false, true);
  const items = (data as unknown[]).filter((item) => (item as Record<string, unknown> | null)?.type === 'powermodule');
  page.parseFromStore(items, record.get('info') ?? {});
  return true;
}
