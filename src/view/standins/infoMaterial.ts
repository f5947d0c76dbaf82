// Stand-in for the information material of one product `info_material` (inner card 1); the
// information and media pages fill it in.
import { defineComponent } from '../../platform/component.ts';
import { l10n } from '../../platform/l10n.ts';
import { StandinPage } from './base.ts';

export class InfoMaterialStandin extends StandinPage {
  static override alias: string | undefined = 'infomaterial';
  static override fixedId: string | undefined = 'info_material';

  /** Builds the groups of videos, brochures and examples of the product `key`. */
  build(key?: string): void {
    if (!this.ready) return;
    this.removeAll();
    this.contentEl.textContent = '';
    this.note(`${String(key ?? '').toUpperCase()}`, [l10n.text('menu.videos', ''), l10n.text('menu.booklets', ''), l10n.text('menu.examples', '')].join(', '));
  }
}
defineComponent(InfoMaterialStandin);

export function createInfoMaterial(): InfoMaterialStandin {
  return InfoMaterialStandin.create({ scrollable: true });
}
