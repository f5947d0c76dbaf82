// Value rules that one language switches on for its own table: spelling choices of that
// language that the common rules in check.ts cannot know. Each rule has a name, so that
// tools/locales/exceptions/<code>.json can waive it path by path like any other rule.

export interface LanguageRule {
  /** The rule's name in problem lines and exception files. */
  rule: string;
  /** What is wrong with one value, or null when nothing is. */
  find(value: string): string | null;
}

/** A letter that a text writes either as itself or as a named entity, never both ways at once. */
export function oneFormOf(letter: string, entity: string): LanguageRule {
  const reference = `&${entity};`;
  return {
    rule: `one-form:${entity}`,
    find: (value) => (value.includes(letter) && value.includes(reference) ? `writes ${letter} both as a letter and as ${reference}` : null),
  };
}

export const LANGUAGE_RULES: Readonly<Record<string, readonly LanguageRule[]>> = {
  // Polish texts that use entities write ó as "&oacute;", all others as the letter.
  pl: [oneFormOf('ó', 'oacute')],
};

export function languageRules(code: string): readonly LanguageRule[] {
  return LANGUAGE_RULES[code] ?? [];
}
