// The page's first script tag runs the first request's chunk on its own, as soon as it has
// arrived, ahead of the entry script that also imports it.

/** The page with an async module script for `src` just before its first module script. */
export function withFirstChunkAhead(html: string, src: string): string {
  const entry = html.indexOf('<script type="module"');
  if (entry < 0 || html.includes(`src="${src}"`)) return html;
  return `${html.slice(0, entry)}<script type="module" async crossorigin src="${src}"></script>\n    ${html.slice(entry)}`;
}
