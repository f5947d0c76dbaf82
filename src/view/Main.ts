// The main view: the root of the screen once start-up has loaded the locale table and data.
// First version: a title bar with the application title and an empty content area.
import { Component, defineComponent } from '../platform/component.ts';
import { Container } from '../platform/container.ts';

export class MainTitle extends Component {
  static override alias: string | undefined = 'maintitle';
  static override fixedId = 'mainTitle';
}
defineComponent(MainTitle);

export class MainView extends Container {
  static override alias: string | undefined = 'main';
  static override fixedId = 'main_view';
  static override config: Record<string, unknown> = { layout: 'vbox' };

  override initialize(): void {
    this.add(MainTitle.create({ text: 'VELDRA SELECTOR', cls: 'x-titlebar' }));
    this.add(Container.create({ id: 'outer_container', layout: 'card', cls: 'x-main-content' }));
  }
}
defineComponent(MainView);
