// One pass over the mail template: each placeholder is replaced where the template has it, and
// an inserted value is never scanned again, so a "{tech}" or "$&" typed into a header stays as typed.

export const PLACEHOLDERS = ['name', 'mail_header', 'mail_footer', 'powermodule', 'extras', 'tech', 'pknrs'] as const;

export type Placeholder = (typeof PLACEHOLDERS)[number];

const PATTERN = new RegExp(`\\{(${PLACEHOLDERS.join('|')})\\}`, 'g');

export function fillTemplate(template: string, values: Record<Placeholder, string>): string {
  return template.replace(PATTERN, (_match, name: Placeholder) => values[name]);
}

/** The subject: its "{name}" replaced by the name, as typed. */
export function fillSubject(template: string, name: string): string {
  return template.split('{name}').join(name);
}
