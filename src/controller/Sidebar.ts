// The sidebar menu's controller: opens and closes the menu by pushing the content view aside,
// follows a drag of the dark overlay, refilters the entries by region and sorts them after start.
import { Controller } from '../platform/controller.ts';
import type { Component } from '../platform/component.ts';
import type { DataList } from '../platform/widgets.ts';
import { clock, defer } from '../platform/clock.ts';
import { global } from '../state/flags.ts';
import { shiftOf, shiftTransform, sidebarGeometry, type SidebarGeometry } from '../view/main/geometry.ts';
import { dragContentLeft, dragEndsOpen, dragVelocity, moveDrag, startDrag, type DragSamples } from '../view/main/sidebarDrag.ts';
import { attachSenseGestures } from '../view/main/senseGestures.ts';
import type { MainView } from '../view/Main.ts';

/** After start-up the entries are sorted by `order` within their groups. */
const ORDER_SORT_DELAY = 1550;

export class SidebarController extends Controller {
  static override controllerName = 'Sidebar';
  static override refs = {
    main: '#main_view',
    content: '#content',
    sidebarIcon: '#sidebarIcon',
    sidebarSense: '#sidebarSense',
    sidebarList: '#sidebarList',
  };
  static override control = {
    '#sidebarIcon': { tap: 'toggleSidebar' },
    '#sidebarSense': { initialize: 'initSense', dragstart: 'onDragStart' },
  };

  /** The two drag samples: the newer (x1, t1) and the older (x2, t2). */
  drag: DragSamples = { x1: 0, t1: 0, x2: 0, t2: 0 };

  private windowWidth(): number {
    return window.innerWidth || document.documentElement.clientWidth || 0;
  }

  /** Where the content view's left edge stands now (its shift to the right). */
  private contentLeft(): number {
    const content = this.ref('content');
    return content ? shiftOf(content.el.style.transform) : 0;
  }

  /** Content and overlay moved to their places: the overlay one pixel right of the content's edge. */
  private place(contentLeft: number, senseLeft: number): void {
    const content = this.ref('content');
    if (content) content.el.style.transform = shiftTransform(contentLeft);
    const sense = this.ref('sidebarSense');
    if (sense) sense.el.style.transform = shiftTransform(senseLeft);
  }

  isOpen(): boolean {
    return this.contentLeft() !== 0;
  }

  private apply(geometry: SidebarGeometry): void {
    const content = this.ref('content');
    const sense = this.ref('sidebarSense');
    this.place(geometry.contentLeft, geometry.senseLeft);
    if (content) {
      content.toggleCls('soBlurry', geometry.blurred);
      content.removeCls('dragging');
    }
    if (sense) {
      if (geometry.senseShown) {
        sense.show();
        sense.el.style.display = 'block';
      } else {
        sense.hide();
        sense.el.style.display = '';
      }
    }
  }

  toggleSidebar(): void {
    if (this.contentLeft() === 0) this.showSideBar();
    else this.hideSideBar();
  }

  showSideBar(): void {
    // The width is read before anything is written, so that reading it never lays the page out.
    const geometry = sidebarGeometry(this.windowWidth(), true);
    // Opened without a touch or key first (the hardware menu button): the entries come now.
    this.ref<MainView>('main')?.prepareMenu();
    this.apply(geometry);
  }

  /** The closed menu's geometry needs no width: reading it after a page change would lay the page out. */
  hideSideBar(): void {
    this.apply(sidebarGeometry(0, false));
  }

  /** Shows exactly the entries without a region list and those offered in the stored region. */
  refreshSidebar(): void {
    const list = this.ref<DataList>('sidebarList');
    // The store's own region filter reads the stored region; evaluating it again is the refilter.
    list?.getStore()?.refilter();
    list?.refresh();
  }

  /** Set-up of the overlay: a tap closes the menu; it can be dragged only on current platforms. */
  initSense(sense: Component): void {
    attachSenseGestures(sense, { draggable: global.android_is4, startOffset: () => this.contentLeft() });
    sense.on('tap', () => this.hideSideBar());
    if (global.android_is4) {
      sense.on('drag', this.onDrag, this);
      sense.on('dragend', this.onDragEnd, this);
    }
    defer(ORDER_SORT_DELAY, () => {
      const list = this.ref<DataList>('sidebarList');
      list?.getStore()?.sort('order', 'ASC');
      list?.refresh();
    });
  }

  onDragStart(_draggable: Component, _event: Event, offsetX: number): void {
    this.drag = startDrag(offsetX, clock.now());
    this.ref('content')?.addCls('dragging');
  }

  /** The content follows the finger; the overlay moves with it. */
  onDrag(_draggable: Component, _event: Event, offsetX: number): void {
    const left = dragContentLeft(offsetX);
    this.place(left, left + 1);
    moveDrag(this.drag, offsetX, clock.now());
  }

  onDragEnd(_draggable: Component, _event: Event, offsetX: number): void {
    const velocity = dragVelocity(this.drag, offsetX, clock.now());
    if (dragEndsOpen(velocity, offsetX)) this.showSideBar();
    else this.hideSideBar();
  }
}
