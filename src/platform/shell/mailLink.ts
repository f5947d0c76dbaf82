// The browser's way to a mail program: one hidden `mailto:` anchor, followed by a click. It stays
// in the document until the next link replaces it, so the address handed over can be read back.

export const MAIL_LINK_ID = 'mail_link';

/** Follows `url` when it is a `mailto:` address; answers false for any other and follows nothing. */
export function followMailLink(url: string): boolean {
  if (!/^mailto:/i.test(url)) return false;
  document.querySelector(`a[data-id="${MAIL_LINK_ID}"]`)?.remove();
  const link = document.createElement('a');
  link.setAttribute('data-id', MAIL_LINK_ID);
  link.href = url;
  link.hidden = true;
  link.tabIndex = -1;
  link.setAttribute('aria-hidden', 'true');
  document.body.appendChild(link);
  link.click();
  return true;
}
