// The technical-data section of the converter page (accordion section 3); its rows come with
// the technical-data table.
import { Container } from '../../platform/container.ts';
import { defineComponent } from '../../platform/component.ts';
import { ostrel } from '../../state/ostrel.ts';

export class TechDetailData extends Container {
  static override alias: string | undefined = 'techdetaildata';
  static override fixedId: string | undefined = 'techdetaildata';
}
defineComponent(TechDetailData);
ostrel.view.TechDetailData = TechDetailData;
