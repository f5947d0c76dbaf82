// The loading screen's hidden sample of the first screen's font faces (index.html) is laid out
// while the start-up waits for its files: the faces are then ready when the first screen is.
export function readyFirstScreenFaces(): void {
  document.querySelector('.x-startup-faces')?.removeAttribute('hidden');
}
