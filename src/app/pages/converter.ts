// The converter page's bundle: the page and the controller that runs it.
import { createConverterPage } from '../../view/selection/SelectionView.ts';
import { SelectionController } from '../../controller/Selection.ts';
import type { PageModule } from './types.ts';

export const pageModule: PageModule = { pages: { converter: createConverterPage }, controllers: [SelectionController] };
