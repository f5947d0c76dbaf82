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
  // The same text as the one text node already there: no new node, no layout to redo.
  const only = el.firstChild;
  if (only ? only === el.lastChild && only.nodeType === 3 && only.nodeValue === next : next === '') return;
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

/** Sanitised fragments by their source text; locale texts repeat, so each is parsed once. */
const sanitised = new Map<string, DocumentFragment>();
const CACHE_LIMIT = 2000;
let inert: HTMLTemplateElement | undefined;

function sanitise(html: string): DocumentFragment {
  const fragment = document.createDocumentFragment();
  // Without markup, character references or characters the parser rewrites, the text is taken as it is.
  if (!/[<&\r\0]/.test(html)) {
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
  target.textContent = '';
  if (html === undefined || html === null) return;
  target.appendChild(sanitizeHtml(String(html), target.ownerDocument ?? document));
}
