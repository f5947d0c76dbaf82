// The highlighted hint under a section that must be completed before the next one opens
// ("Please select a power module ..."); its text is a locale HTML fragment (entities, bold, breaks).
import { Component, defineComponent } from '../../platform/component.ts';

export class NeedHint extends Component {
  static override alias: string | undefined = 'accordionneed';

  protected override createDom(): void {
    this.el.classList.add('accordion_need');
    // Shown after a refused open: announced without taking the focus.
    this.el.setAttribute('role', 'status');
  }
}
defineComponent(NeedHint);
