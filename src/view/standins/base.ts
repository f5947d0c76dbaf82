// Shared by the stand-in pages: a container with a heading and a note line; each page's public
// `build(...)` is its own rebuild operation.
import { Container, type ContainerConfig } from '../../platform/container.ts';
import type { ComponentConfig } from '../../platform/component.ts';
import { getCmp } from '../../platform/registry.ts';
import { getStore } from '../../platform/data/store.ts';
import type { Rec } from '../../platform/data/model.ts';
import type { TitleBar } from '../main/TitleBar.ts';
import { el } from '../../platform/dom.ts';

export class StandinPage extends Container {
  static override alias: string | undefined = 'standinpage';
  protected ready = false;

  protected override afterConfig(config: ContainerConfig): void {
    super.afterConfig(config);
    this.el.classList.add('standin');
    this.ready = true;
  }

  /** A heading and a note line, as plain text. */
  protected note(heading: string, text: string): void {
    this.contentEl.append(el('h2', undefined, heading), el('p', undefined, text));
  }
}

/** The product record with this id (a whole number), or undefined. */
export function productRecord(id: number): Rec | undefined {
  return getStore('product')?.findRecord('id', id, { exact: true });
}

export function mainTitle(): TitleBar | undefined {
  return getCmp<TitleBar>('mainTitle');
}

export type { ComponentConfig };
