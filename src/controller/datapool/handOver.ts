// Hands a composed mail to the phone's composer, or else to a mail program through a `mailto:`
// link. A composer that throws, or a link the shell refuses, is a failed hand-over.
import { shell } from '../../platform/shell/index.ts';
import { htmlBody, mailtoUrl } from '../../model/mail/mailHandOver.ts';
import { ostrel } from '../../state/ostrel.ts';

export function handOverMail(subject: string, body: string): void {
  const current = shell();
  if (current.mailComposer) {
    current.mailComposer.open({ subject, body: htmlBody(body), isHtml: true });
    return;
  }
  if (!current.openMailLink(mailtoUrl(subject, body))) throw new Error('the mail link was refused');
}

// A browser test puts a recording composer into the current shell through the namespace.
ostrel.utils.shell = shell;
