// Sidebar controller: opens, closes and refilters the menu. First version: no menu yet.
import { Controller } from '../platform/controller.ts';

export class SidebarController extends Controller {
  static override controllerName = 'Sidebar';
  static override refs = { sidebarList: '#sidebarList' };

  refreshSidebar(): void {}
}
