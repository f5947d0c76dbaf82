// Puts the control-unit and selection operations onto the converter controller under their
// own names, so the filter chain, the page set-up, the basket and the controller's control map
// reach them as controller operations.
import type { InputElement } from '../../widgets/InputElement.ts';
import type { Selectable } from '../../widgets/Selectable.ts';
import type { CuPicker } from '../../widgets/CuPicker.ts';
import type { DatapoolController } from '../Datapool.ts';
import { ControlUnitHandlers, type ControlUnitState } from './controlUnitHandlers.ts';
import { SelectionLockHandlers } from './selectionLocksHandlers.ts';
import type { CommList } from './controlUnitLists.ts';

/**
 * A name added here must also get an entry in the `operations` literal below, or that literal no
 * longer type-checks.
 */
export interface ControlUnitOperations {
  setCommunicationValues(list?: CommList | InputElement): void;
  setControlunitsValues(): void;
  clearControlUnit(): void;
  onCuChange(picker?: CuPicker): void;
  onCuCommChange(): void;
  onCommChange(row?: InputElement, value?: unknown): void;
  onCuSafetyChange(row?: unknown, value?: unknown): void;
  onCuFunctionsChange(row?: unknown, value?: unknown): void;
  buildCUOrderNo(): void;
  updateCuValues(): void;
  onSelectPm(row: Selectable, selected: boolean): void;
  onSelectCu(row: Selectable, selected: boolean): void;
  closePmAccElements(): void;
  closeCuAccElements(): void;
  initializeCu(): void;
}

/**
 * The controller itself serves as the state object: a unit picked through `onCuChange` is written
 * to its `currentCu` and `currentCuData` fields.
 */
interface Host extends ControlUnitState {
  app: { getController<T>(name: string): T };
}

/** Gives `controller` the operations; they take the place of any placeholder of the same name. */
export function installControlUnit<T extends object>(controller: T): ControlUnitOperations {
  // The cast is unchecked, so a controller without `app` or the state fields still compiles.
  const host = controller as unknown as Host;
  // This one instance remembers the units behind each list. Installing again starts with empty
  // lists, so `onCuCommChange` would find no unit and the row would show "-" until
  // `cuCommunication` is rebuilt.
  const lists = new ControlUnitHandlers(host);
  // The basket is passed as a function, so Datapool is looked up when that function is called, not
  // while this object is built.
  const selection = new SelectionLockHandlers({ state: host, lists, basket: () => host.app.getController<DatapoolController>('Datapool') });
  // Arrow functions keep `lists` and `selection` as the receivers, whatever object the operation
  // is called on.
  const operations: ControlUnitOperations = {
    setCommunicationValues: (list) => lists.setCommunicationValues(list),
    setControlunitsValues: () => lists.setControlunitsValues(),
    clearControlUnit: () => lists.clearControlUnit(),
    onCuChange: (picker) => lists.onCuChange(picker),
    onCuCommChange: () => lists.onCuCommChange(),
    onCommChange: (row, value) => lists.onCommChange(row, value),
    onCuSafetyChange: (row, value) => lists.onCuSafetyChange(row, value),
    onCuFunctionsChange: (row, value) => lists.onCuFunctionsChange(row, value),
    buildCUOrderNo: () => lists.buildCUOrderNo(),
    updateCuValues: () => lists.updateCuValues(),
    onSelectPm: (row, selected) => selection.onSelectPm(row, selected),
    onSelectCu: (row, selected) => selection.onSelectCu(row, selected),
    closePmAccElements: () => selection.closePmAccElements(),
    closeCuAccElements: () => selection.closeCuAccElements(),
    initializeCu: () => {},
  };
  const target = controller as Record<string, unknown>;
  // Own properties hide prototype methods of the same name. Calls inside the handlers, such as
  // `onCuChange` to `buildCUOrderNo`, don't pass through these properties, so replacing one on the
  // controller leaves them unchanged.
  for (const [name, operation] of Object.entries(operations)) target[name] = operation;
  return operations;
}
