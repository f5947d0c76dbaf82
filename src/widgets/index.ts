// The shared widgets in one import: loading it registers each class under `ostrel.widgets`
// and its alias for building by configuration.
export { InputElement, type InputElementConfig, type InputType, type InputChoice, type ToggleChoice, type SelectChoice, type SwitchChoice } from './InputElement.ts';
export { PowerToggle, type PowerToggleConfig } from './PowerToggle.ts';
export { ProductInfo, type ProductInfoConfig } from './ProductInfo.ts';
export { StartList, StartCard, createStartList } from './StartList.ts';
export { Selectable, type SelectableConfig } from './Selectable.ts';
export { NavigationButton, type NavigationButtonConfig } from './NavigationButton.ts';
export { showProductHeader } from './productHeaderSlot.ts';
export { ListCol, type ListColConfig } from './ListCol.ts';
export { PowerDisplay, type PowerDisplayConfig } from './PowerDisplay.ts';
export { CuPicker, type CuOption } from './CuPicker.ts';
export { CuPickerElem } from './CuPickerElem.ts';
export { TechGroup } from './TechGroup.ts';
