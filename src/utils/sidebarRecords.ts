// The menu records built from the catalogue's product table.
type Raw = Record<string, unknown>;

/**
 * The names are locale keys: these entries carry no `img`, and `sidebarEntry` looks a name up only
 * when `img` is absent or empty.
 */
const FIXED_ENTRIES: { key: string; name: string; icon: string; grp: string; grpsort: number }[] = [
  { key: 'favorites', name: 'menu.favorites', icon: 'favorites', grp: 'menu.veldra', grpsort: 1 },
  { key: 'videos', name: 'menu.videos', icon: 'videos', grp: 'menu.information', grpsort: 2 },
  { key: 'booklets', name: 'menu.booklets', icon: 'booklets', grp: 'menu.information', grpsort: 2 },
  { key: 'examples', name: 'menu.examples', icon: 'examples', grp: 'menu.information', grpsort: 2 },
  { key: 'preferences', name: 'menu.preferences', icon: 'preferences', grp: 'menu.more', grpsort: 3 },
  { key: 'information_imprint', name: 'menu.information_imprint', icon: 'info', grp: 'menu.more', grpsort: 3 },
];

function menuImage(product: Raw): unknown {
  const image = product.image;
  return typeof image === 'object' && image !== null ? (image as Raw).menu : undefined;
}

/** Home, the products by numeric `order` (ties keep file order), one number left out, the fixed entries. */
export function buildSidebarRecords(products: Raw[]): Raw[] {
  let n = 1;
  const records: Raw[] = [{ id: n++, key: 'home', name: 'menu.home', icon: 'home', grp: 'home', grpsort: 0 }];
  // A missing or non-numeric `order` becomes NaN, but null and an empty string become 0 and sort
  // among the numbers.
  const sorted = products.map((p, i) => ({ p, i, order: Number(p.order) })).sort((a, b) => {
    // Infinity puts unnumbered products last; two of them compare equal below, so no Infinity -
    // Infinity yields NaN.
    const ao = Number.isNaN(a.order) ? Infinity : a.order;
    const bo = Number.isNaN(b.order) ? Infinity : b.order;
    return ao === bo ? a.i - b.i : ao - bo;
  });
  for (const { p } of sorted) {
    const id = n++;
    // `order` is the new position, not the catalogue's value: a product with 30 in second place
    // gets 3.
    records.push({ id, key: p.id, name: p.name, img: menuImage(p), grp: 'menu.veldra', grpsort: 1, order: id, region: p.region });
  }
  // With three products, home is 1, they take 2 to 4, 5 stays unused and `favorites` gets 6.
  n++;
  for (const entry of FIXED_ENTRIES) {
    const id = n++;
    records.push({ id, ...entry, order: id });
  }
  return records;
}
