// The product list `start_list` (outer card 1): the shared widget StartList, built for all
// products of the region at creation.
import type { ItemSpec } from '../../platform/factory.ts';
import { createStartList } from '../../widgets/StartList.ts';

export function createProductList(): ItemSpec {
  return createStartList();
}
