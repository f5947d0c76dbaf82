/*
 * Checks how the mail template becomes the sample text in the popup, with strings alone and no
 * page. The template is cut down to its head and tail, then escaped and marked up, and the result
 * is set into the copy in place of a placeholder.
 */
import { describe, expect, test } from 'vitest';
import { insertMailExample, mailSampleHtml, mailSampleText } from '../../src/widgets/mailSample.ts';

const template = [
  'VELDRA SELECTOR - preselection  {mail_header}', '', '---', '', '{powermodule}{extras}', '',
  'Technical data{tech}', 'copy&paste', '{pknrs}', '---', '', '{mail_footer}',
].join('\n');

describe('sample e-mail', () => {
  test('keeps the head up to the selection and the end after the article numbers', () => {
    expect(mailSampleText(template)).toBe(
      'VELDRA SELECTOR - preselection  {mail_header}\n\n---\n\n ... \n\n---\n\n{mail_footer}',
    );
  });

  test('a second "{pknrs}" ends the tail', () => {
    // The head is "A", and the tail is what stands between the first and the second {pknrs}, here
    // "C". "B" and "D" are dropped.
    expect(mailSampleText('A{powermodule}B{pknrs}C{pknrs}D')).toBe('A ... \nC');
  });

  test('a template without the placeholders gives the whole text and an empty tail', () => {
    expect(mailSampleText('plain')).toBe('plain ... \n');
  });

  test('marks the header and footer places and shows line breaks', () => {
    const html = mailSampleHtml(template, '« Your individual header »', '«Your individual footer »');
    expect(html).toBe(
      'VELDRA SELECTOR - preselection  <span class="highlight">« Your individual header »</span>'
      + '<br /><br />---<br /><br /> ... <br /><br />---<br /><br />'
      + '<span class="highlight">«Your individual footer »</span>',
    );
  });

  test('template text and marker texts are escaped, never markup', () => {
    // Nothing stands between {powermodule} and {pknrs}, so the checks concern just the head, the
    // tail and the two marker texts.
    const html = mailSampleHtml('<b>x</b> & {mail_header}{powermodule}{pknrs}{mail_footer}', '<i>h</i>', 'f&');
    expect(html).toContain('&lt;b&gt;x&lt;/b&gt; &amp; <span class="highlight">&lt;i&gt;h&lt;/i&gt;</span>');
    expect(html).toContain('<span class="highlight">f&amp;</span>');
    expect(html).not.toContain('<b>');
  });

  test('only the first "{example}" of the copy is replaced', () => {
    // The placeholder is found once, from the left; a copy without it comes back unchanged and the
    // sample is not appended.
    expect(insertMailExample('a{example}b{example}', 'S')).toBe('a<div class="mail-example">S</div>b{example}');
    expect(insertMailExample('no placeholder', 'S')).toBe('no placeholder');
  });
});
