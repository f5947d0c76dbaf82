// Both selection pages as far as the basket meets them: article-number rows wired to the basket
// the way the page controllers do it, and input rows under the covers of their groups.
import { Container } from '../../src/platform/container.ts';
import { Selectable, type SelectableConfig } from '../../src/widgets/Selectable.ts';
import { InputElement } from '../../src/widgets/InputElement.ts';
import { cuItem, extraItem, pmItem } from '../../src/model/basketItems.ts';
import { showCovers, hideCovers } from '../../src/utils/covers.ts';
import type { DatapoolController } from '../../src/controller/Datapool.ts';

/**
 * The tests compare basket items with these shared constants, so nothing may change them; a test
 * that needs to alter a record clones it first.
 */
export const PRODUCT = { id: 3, key: 'r536', name: 'VELDRA R536', image: { menu: 'data/images/r536_menu.png' } };
export const TECH_RECORD = { pknr: '6SL32101KE117UP1', pm_name: 'PM620', extras: { fuse: ['3NA3803'] } };
export const CU_RECORD = { pknr: '6SL32441BB131FA0', name: 'CU620E-2 PN' };

/** Every `change` that reached a page handler: row id and new state, in order. */
export type HandlerLog = [string, boolean][];

function row(page: Container, config: SelectableConfig): Selectable {
  // The given config is spread last, so a caller can still override hideIcon.
  return page.add<Selectable>(Selectable.create({ hideIcon: true, ...config }));
}

function input(page: Container, id: string, group: string): InputElement {
  // The group is the name that showCovers and hideCovers are called with. An input with an empty
  // group is reached by neither page handler.
  return page.add<InputElement>(InputElement.create({ id, type: 'toggle', deactSense: group, data: [{ text: 'A', value: 1 }, { text: 'B', value: 2 }] }));
}

/**
 * The row's id doubles as the basket key, so adding and removing have to use the same one.
 */
function wireAccessory(datapool: DatapoolController, accessory: Selectable, log: HandlerLog): void {
  accessory.on('change', (source: Selectable, selected: boolean) => {
    // Logging comes before the basket call in each handler, so events that the call sets off
    // appear after the one that caused them.
    log.push([source.id, selected]);
    if (selected) datapool.addItem(extraItem(source.id, source.getValue()));
    else datapool.removeItem(source.id);
  });
}

/** The converter page: power module and control unit without a type, two accessories, covered inputs. */
export function converterPage(datapool: DatapoolController, log: HandlerLog) {
  const page = Container.create({ id: 'selection' });
  document.body.appendChild(page.el);
  const supply = input(page, 'phasestoggle', 'pm_deact');
  const safety = input(page, 'cuExtendedSafety', 'cu_deact');
  const plain = input(page, 'tech_filter', '');
  const pm = row(page, { id: 'pmOrderNo', label: 'info.order_no_pm', value: '6SL3210-1KE11-7UP1' });
  const cu = row(page, { id: 'cuOrderNo', label: 'info.order_no_cu', value: '6SL3244-1BB13-1FA0' });
  const fuse = row(page, { id: 'extra_fuse_iec', type: 'extra', label: 'extras.fuse_iec', value: '3NA3803' });
  const panel = row(page, { id: 'extra_panel_zop', type: 'extra', label: 'extras.panel_zop', value: '6SL3255-0AA00-4JA2' });

  pm.on('change', (source: Selectable, selected: boolean) => {
    log.push([source.id, selected]);
    if (!selected) {
      // No hideCovers is needed on this path, since removeAll lifts the covers of every group
      // itself.
      datapool.removeAll();
      return;
    }
    datapool.addItem(pmItem({ pknr: source.getValue(), product: PRODUCT, data: TECH_RECORD, communication: '3_1', ip: { text: 'IP20', value: 1 } }));
    showCovers('pm_deact');
  });
  cu.on('change', (source: Selectable, selected: boolean) => {
    log.push([source.id, selected]);
    if (!selected) {
      // This call takes out the item only. The next one also deselects the accessory rows, whose
      // handlers then run before the covers are lifted.
      datapool.removeByType('controlunit');
      datapool.removeByType('extra');
      hideCovers('cu_deact');
      return;
    }
    datapool.addItem(cuItem({ pknr: source.getValue(), communication: CU_RECORD, data: CU_RECORD, safety: false }));
    showCovers('cu_deact');
  });
  wireAccessory(datapool, fuse, log);
  wireAccessory(datapool, panel, log);
  return { page, pm, cu, fuse, panel, supply, safety, plain };
}

/** The servo page's accessory and its motor row (no type). */
export function servoPage(datapool: DatapoolController, log: HandlerLog) {
  const page = Container.create({ id: 'selection_servo' });
  document.body.appendChild(page.el);
  const motor = row(page, { id: 'servoMotorOrderNo', value: '1FK2104-4AF00-0MA0' });
  const card = row(page, { id: 'extra_memory_card', type: 'extra', value: '6SL3054-4AG00-2AA0' });
  motor.on('change', (source: Selectable, selected: boolean) => {
    log.push([source.id, selected]);
    // Selecting the motor only logs and adds nothing to the basket; deselecting it empties
    // everything, as the power module does on the converter page.
    if (!selected) datapool.removeAll();
  });
  // The card shares the type 'extra' with the converter's accessories, so dropping the control
  // unit there deselects it here too.
  wireAccessory(datapool, card, log);
  return { page, motor, card };
}
