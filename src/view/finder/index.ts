// The product finder's pages as the content view places them: the start page (outer card 0),
// the quick-select questionnaire (card 4) and the usage finder (card 5).
import type { ItemSpec } from '../../platform/factory.ts';
import { Usage } from './Usage.ts';
import { Quickselect } from './Quickselect.ts';
import { UsageList } from './UsageList.ts';
import '../../../resources/styles/finder.css';

export function createUsagePage(): ItemSpec {
  return Usage.create();
}

export function createQuickselect(): ItemSpec {
  return Quickselect.create();
}

export function createUsageList(): ItemSpec {
  return UsageList.create({ store: 'usages' });
}
