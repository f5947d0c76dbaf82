// Main controller: page navigation and the title bar. First version: knows the main view.
import { Controller } from '../platform/controller.ts';

export class MainController extends Controller {
  static override controllerName = 'Main';
  static override refs = { mainView: '#main_view', mainTitle: '#mainTitle' };

  /** Product id of the product page shown last (0 before any). */
  currentProduct = 0;
}
