// The only ways the app puts text on screen. Text always goes in as text; the locale values that
// are meant as HTML pass an allow-list first. Nothing typed by a user, read from storage or
// received from a server may reach sanitizeHtml's callers as markup.

const ALLOWED_TAGS = new Set(['P', 'STRONG', 'BR', 'UL', 'LI', 'OL', 'SUP', 'SUB', 'H5', 'DIV', 'SPAN']);
const DROPPED_WITH_CONTENT = new Set(['SCRIPT', 'STYLE', 'TEMPLATE', 'IFRAME', 'OBJECT', 'EMBED', 'NOSCRIPT', 'TITLE', 'TEXTAREA', 'SELECT', 'SVG', 'MATH']);
const ALLOWED_ATTRS = new Set(['class', 'style']);
// Styles may lay out text but not fetch anything or run legacy script hooks.
const UNSAFE_STYLE = /url\s*\(|expression\s*\(|@import|javascript:|behavior\s*:|-moz-binding/i;

/** Sets the text of an element; markup in `text` stays visible as characters. */
export function setText(el: Element, text: unknown): void {
  const next = text === undefined || text === null ? '' : String(text);
  const only = el.firstChild;
  if (!only) {
    if (next !== '') el.textContent = next;
    return;
  }
  // One text node already there takes the new text itself: the element keeps its layout box and
  // is neither restyled nor rebuilt, only its text is laid out again (nothing at all for the same text).
  if (only === el.lastChild && only.nodeType === 3 && next !== '') {
    if (only.nodeValue !== next) only.nodeValue = next;
    return;
  }
  el.textContent = next;
}

/** Builds an element with optional class names and text. */
export function el<K extends keyof HTMLElementTagNameMap>(tag: K, cls?: string | string[], text?: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  if (cls) node.className = Array.isArray(cls) ? cls.join(' ') : cls;
  if (text !== undefined) node.textContent = text;
  return node;
}

function copySafe(source: Node, target: Node, doc: Document): void {
  for (const child of Array.from(source.childNodes)) {
    if (child.nodeType === 3) {
      target.appendChild(doc.createTextNode(child.nodeValue ?? ''));
      continue;
    }
    if (child.nodeType !== 1) continue; // comments, processing instructions
    const element = child as Element;
    const tag = element.tagName.toUpperCase();
    if (DROPPED_WITH_CONTENT.has(tag)) continue;
    if (!ALLOWED_TAGS.has(tag)) {
      // Unknown markup is unwrapped: its text stays readable, the element itself goes.
      copySafe(element, target, doc);
      continue;
    }
    const clean = doc.createElement(tag.toLowerCase());
    for (const attr of Array.from(element.attributes)) {
      const name = attr.name.toLowerCase();
      if (!ALLOWED_ATTRS.has(name)) continue;
      if (name === 'style' && UNSAFE_STYLE.test(attr.value)) continue;
      clean.setAttribute(name, attr.value);
    }
    copySafe(element, clean, doc);
    target.appendChild(clean);
  }
}

/** Markup, character references and characters the HTML parser rewrites: a text without them is plain. */
const MARKUP = /[<&\r\0]/;

/** Sanitised fragments by their source text; locale texts repeat, so each is parsed once. */
const sanitised = new Map<string, DocumentFragment>();
const CACHE_LIMIT = 2000;
let inert: HTMLTemplateElement | undefined;

function sanitise(html: string): DocumentFragment {
  const fragment = document.createDocumentFragment();
  // Without markup, character references or characters the parser rewrites, the text is taken as it is.
  if (!MARKUP.test(html)) {
    if (html !== '') fragment.appendChild(document.createTextNode(html));
    return fragment;
  }
  // Template content is parsed inertly: it runs no script and loads nothing.
  inert ??= document.createElement('template');
  inert.innerHTML = html;
  copySafe(inert.content, fragment, document);
  inert.innerHTML = '';
  return fragment;
}

/** Parses a locale HTML fragment inertly and rebuilds it from allowed tags and attributes only. */
export function sanitizeHtml(html: string, doc: Document = document): DocumentFragment {
  let clean = sanitised.get(html);
  if (!clean) {
    if (sanitised.size >= CACHE_LIMIT) sanitised.delete(sanitised.keys().next().value!);
    clean = sanitise(html);
    sanitised.set(html, clean);
  }
  return doc.importNode(clean, true);
}

/** Replaces the content of `el` by the sanitised locale HTML. */
export function setLocaleHtml(target: Element, html: unknown): void {
  const source = html === undefined || html === null ? '' : String(html);
  // Most locale texts hold no markup: they go in as text, which keeps a text node already there.
  if (!MARKUP.test(source)) {
    setText(target, source);
    return;
  }
  target.textContent = '';
  target.appendChild(sanitizeHtml(source, target.ownerDocument ?? document));
}
