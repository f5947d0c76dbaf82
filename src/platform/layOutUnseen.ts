// The first layout of a text in a font, size or script the page has not used yet waits for the
// system's font lookup and the text's shaping. Done once with an unseen copy, in an idle moment,
// that cost leaves the tap that first shows such a text.

/** Puts `probe` into `parent`, has it laid out at once, and takes it away again. */
export function layOutUnseen(parent: Element, probe: HTMLElement): void {
  parent.appendChild(probe);
  void probe.offsetHeight;
  probe.remove();
}
