// The supply choices per product key, as the converter page offers them. A key stands
// before the longer keys that begin with it, since the page finds its record by prefix.
import type { DataRecord } from '../types.ts';

export function metadataRecords(): DataRecord[] {
  const ranges = ['3AC-200', '3AC-240', '3AC-400', '3AC-480', '3AC-690'];
  return [
    { product_trigger: 'r536', phases: ['1AC-230', '3AC-230', '3AC-400', '3AC-480', '3AC-500', '3AC-690'] },
    { product_trigger: 'r536c', phases: ['3AC-400', '3AC-480'] },
    {
      product_trigger: 'r536p',
      phases: { process: ['3AC-400', '3AC-480', '3AC-500', '3AC-690'], building: ['3AC-400', '3AC-480'] },
    },
    { product_trigger: 'r536x', phases: { egh_0: [...ranges], egh_1: [...ranges] } },
    { product_trigger: 'e14', phases: ['1AC-230', '3AC-400', '3AC-480'] },
    // Read by nothing: the servo page takes its supplies from the servo file.
    { product_trigger: 'w36', phases: '' },
  ];
}
