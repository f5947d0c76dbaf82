// How long a browser may keep a served file.

/** The build names everything under assets/ by its content hash: a changed file gets a new name. */
const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Data files, locale tables, pictures and index.html keep their names: revalidate by ETag each time. */
const REVALIDATE = 'no-cache';

export function cacheControlFor(pathname: string): string {
  return pathname.startsWith('/assets/') ? IMMUTABLE : REVALIDATE;
}
