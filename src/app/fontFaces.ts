// The loading screen's hidden sample of the first screen's font faces (index.html) is laid out
// while the start-up waits for a file: the faces are then ready when the first screen is.
export function readyFirstScreenFaces(): void {
  const sample = document.querySelector<HTMLElement>('.x-startup-faces');
  if (!sample) return;
  sample.removeAttribute('hidden');
  // Laid out now, at the start of the wait, rather than in whatever frame comes next: that frame
  // may come late enough for the layout to outlast the wait.
  void sample.offsetWidth;
}
