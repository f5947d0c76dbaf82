// Scrolling of a container's body: to the top, to the end, an element into view, on and off.
export class Scroller {
  private disabled = false;

  constructor(readonly element: HTMLElement) {
    element.classList.add('x-scroller');
  }

  scrollToTop(): void {
    this.element.scrollTop = 0;
    this.element.scrollLeft = 0;
  }

  scrollToEnd(): void {
    this.element.scrollTop = this.element.scrollHeight;
  }

  scrollTo(y: number): void {
    this.element.scrollTop = y;
  }

  getPosition(): number {
    return this.element.scrollTop;
  }

  /** Brings a descendant element into view at the top of the scroller. */
  scrollIntoView(target: Element): void {
    if (!this.element.contains(target)) return;
    const top = (target as HTMLElement).getBoundingClientRect().top - this.element.getBoundingClientRect().top + this.element.scrollTop;
    this.element.scrollTop = Math.max(0, top);
  }

  setDisabled(disabled: boolean): void {
    this.disabled = disabled;
    this.element.classList.toggle('x-scroller-off', disabled);
  }

  isDisabled(): boolean {
    return this.disabled;
  }
}
