// The title of both selection pages: the application title with the shown product's name as
// subtitle in the title bar.
import { getCmp } from '../../platform/registry.ts';
import type { TitleBar } from '../main/TitleBar.ts';

export function showPageTitle(productData: Record<string, unknown> | undefined): void {
  const title = getCmp<TitleBar>('mainTitle');
  if (!title) return;
  title.addCls('hasSubtitle');
  title.setAppTitle(String(productData?.name ?? ''));
}
