// The favourites' sort dialog: a centred modal panel with the caption `sort_label` above a column
// of three choices, one of them marked. It only reports the tapped choice; the page decides.
import { Container, type ContainerConfig } from '../../platform/container.ts';
import { Component, defineComponent } from '../../platform/component.ts';
import { Button } from '../../platform/widgets.ts';
import { keepTabInside } from '../../platform/focus.ts';
import { trackOverlay } from '../../platform/shell/overlays.ts';
import { FIRST_SORT, SORT_CHOICES, type SortChoiceId } from '../../controller/favorites/sortChoices.ts';

export const MARKED_CLS = 'x-button-pressed';

export class SortDialog extends Container {
  static override alias: string | undefined = 'favsortdialog';
  static override fixedId: string | undefined = 'favsSortDialog';

  private marked: SortChoiceId = FIRST_SORT;
  private buttons = new Map<SortChoiceId, Button>();
  private panel!: Container;
  private untrack: (() => void) | undefined;

  protected override afterConfig(config: ContainerConfig): void {
    super.afterConfig(config);
    this.addCls('fav-sort-overlay');
    this.panel = this.add<Container>(Container.create({ cls: 'fav-sort-panel', layout: 'vbox' }));
    this.panel.el.setAttribute('role', 'dialog');
    this.panel.el.setAttribute('aria-modal', 'true');
    const caption = this.panel.add(Component.create({ cls: 'fav-sort-label', locales: { text: 'sort_label' } }));
    caption.el.id = 'favsSortLabel';
    this.panel.el.setAttribute('aria-labelledby', caption.el.id);
    for (const choice of SORT_CHOICES) {
      const button = Button.create({ id: choice.id, cls: 'fav-sort-choice', locales: { text: choice.id }, handler: () => this.fire('choose', this, choice.id) });
      this.panel.add(button);
      this.buttons.set(choice.id, button);
    }
    this.listen(this.panel.el, 'keydown', (event) => keepTabInside(this.panel.el, event as KeyboardEvent));
    // A tap beside the panel closes the dialog, as the sort button does.
    this.listen(this.el, 'click', (event) => {
      if (event.target === this.el) this.close();
    });
    this.markChoice(this.marked);
  }

  getMarked(): SortChoiceId {
    return this.marked;
  }

  markChoice(id: SortChoiceId): void {
    this.marked = id;
    for (const [choice, button] of this.buttons) {
      button.toggleCls(MARKED_CLS, choice === id);
      button.el.setAttribute('aria-pressed', String(choice === id));
    }
  }

  /** Shown, the focus goes to the marked choice; the back key closes it like any overlay. */
  open(): void {
    this.show();
    this.untrack ??= trackOverlay(() => this.close());
    this.buttons.get(this.marked)?.el.focus();
  }

  close(): void {
    this.hide();
    this.untrack?.();
    this.untrack = undefined;
  }

  override destroy(): void {
    this.untrack?.();
    super.destroy();
  }
}
defineComponent(SortDialog);
