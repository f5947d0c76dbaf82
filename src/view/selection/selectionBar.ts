// The converter page's toolbar: Reset, Save and Send side by side at the bottom of the page.
// Save and Send start disabled; the selection of the device's or the control unit's article
// number makes them usable. A Reset tap reaches the converter controller through its control map.
import { Container } from '../../platform/container.ts';
import { Button } from '../../platform/widgets.ts';

export const TOOLBAR_BUTTONS = [
  { id: 'selectReset', iconCls: 'select_reset', key: 'menu_panel.reset_all', disabled: false },
  { id: 'selectSave', iconCls: 'select_save', key: 'menu_panel.save_selection', disabled: true },
  { id: 'selectSend', iconCls: 'select_and_send', key: 'menu_panel.send', disabled: true },
] as const;

/** `suffix` names the servo page's bar and buttons ("_servo"); `handlers` are the taps by button id. */
export function createSelectionBar(suffix = '', handlers: Record<string, () => void> = {}): Container {
  return Container.create({
    id: `selection_bar${suffix}`,
    cls: 'controlBar',
    layout: 'hbox',
    items: TOOLBAR_BUTTONS.map(({ id, iconCls, key, disabled }) =>
      Button.create({ id: `${id}${suffix}`, iconCls, disabled, locales: { html: key }, handler: handlers[id] }),
    ),
  });
}
