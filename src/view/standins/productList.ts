// The product list `start_list` (outer card 1): the shared widget StartList, built for all
// products of the region at creation.
import { createStartList, type StartList } from '../../widgets/StartList.ts';

export function createProductList(): StartList {
  return createStartList();
}
