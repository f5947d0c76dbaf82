// The form controls in one import.
export { SegmentedButton, type ToggleChoice } from './SegmentedButton.ts';
export { OnOffSwitch } from './OnOffSwitch.ts';
export { PickerList, type SelectChoice } from './PickerList.ts';
export { TextArea } from './TextArea.ts';
export { sameValue, matchesValue, lastMatching } from './values.ts';
