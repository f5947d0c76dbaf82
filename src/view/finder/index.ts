// The product finder's pages as the content view places them: the start page (outer card 0),
// the quick-select questionnaire (card 4) and the usage finder (card 5).
import { Usage } from './Usage.ts';
import { Quickselect } from './Quickselect.ts';
import { UsageList } from './UsageList.ts';
import '../../../resources/styles/finder.css';

export function createUsagePage(): Usage {
  return Usage.create();
}

export function createQuickselect(): Quickselect {
  return Quickselect.create();
}

export function createUsageList(): UsageList {
  return UsageList.create({ store: 'usages' });
}
