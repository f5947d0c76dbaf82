// The product finder's result pages: the product list, the quick-select questionnaire and the
// usage finder (the start page itself comes with the first screen).
import { createQuickselect, createUsageList } from '../../view/finder/index.ts';
import { createProductList } from '../../view/standins/productList.ts';
import type { PageModule } from './types.ts';

export const pageModule: PageModule = { pages: { productList: createProductList, quickselect: createQuickselect, usageFinder: createUsageList } };
