// An on/off switch. The user's switching, by a tap or by Enter or Space, is reported with
// `switch(value)` (1 on, 0 off); moving it from code is not reported.
import { Component, defineComponent } from '../component.ts';
import { keyControl } from '../keys.ts';

export class OnOffSwitch extends Component {
  static override alias: string | undefined = 'onoffswitch';

  private position = 0;
  private disabled = false;
  private knob!: HTMLElement;

  protected override createDom(): void {
    keyControl(this.el, 'switch', undefined, this);
    this.knob = document.createElement('div');
    this.knob.className = 'x-onoffswitch-knob';
    this.el.appendChild(this.knob);
    this.listen(this.el, 'click', () => {
      if (this.disabled) return;
      this.setPosition(this.position ? 0 : 1);
      this.fire('switch', this.position);
    });
    this.setPosition(0);
  }

  /** Moves the switch without a report; any value other than 1 or "1" counts as off. */
  setPosition(value: unknown): void {
    this.position = value === 1 || value === '1' || value === true ? 1 : 0;
    this.el.classList.toggle('x-on', this.position === 1);
    this.el.setAttribute('aria-checked', String(this.position === 1));
  }

  getPosition(): number {
    return this.position;
  }

  setDisabled(disabled: boolean): void {
    this.disabled = disabled;
    this.el.classList.toggle('x-disabled', disabled);
    this.el.setAttribute('aria-disabled', String(disabled));
  }

  /** The switch is named by the element with this id (its row's caption). */
  labelBy(id: string): void {
    this.el.setAttribute('aria-labelledby', id);
  }
}
defineComponent(OnOffSwitch);
