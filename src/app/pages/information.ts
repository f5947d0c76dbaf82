// The information pages: a product's information material, the videos, booklets and examples
// tabs, and the imprint, privacy and terms tabs.
import { createInfoMaterial } from '../../view/information/InfoMaterial.ts';
import { createBooklets } from '../../view/information/Booklets.ts';
import { createExamples } from '../../view/information/Examples.ts';
import { createVideos } from '../../view/information/Videos.ts';
import { createImprintTabs, createInfoTabs } from '../../view/main/imprintTabs.ts';
import type { PageModule } from './types.ts';

export const pageModule: PageModule = {
  pages: {
    infoMaterial: createInfoMaterial,
    infoTabs: () => createInfoTabs(createVideos(), createBooklets(), createExamples()),
    imprintTabs: createImprintTabs,
  },
};
