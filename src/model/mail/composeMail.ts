// The body of the mail: the template of the current language filled in one pass. Header, footer
// and name are the user's plain text and go in as typed; what the code composes from data and
// locale texts may carry markup and is made plain first.
import { fillTemplate } from './fillTemplate.ts';
import { plainFromMarkup } from './plainText.ts';
import { selectionBlock, type BlockInput, type BlockTexts } from './selectionBlock.ts';

export interface ExtrasPart {
  text: string;
  pknr: string[];
}

export interface MailInput extends BlockInput {
  template: string;
  name: string;
  header: string;
  footer: string;
  extras: ExtrasPart;
  tech: string;
}

export function composeMail(input: MailInput, texts: BlockTexts): string {
  const { block, mainNumbers, cableLines } = selectionBlock(input, texts);
  const pknrs = `${mainNumbers.join('\n')}\n${cableLines}${input.extras.pknr.join('\n')}`;
  return fillTemplate(input.template, {
    name: input.name,
    mail_header: input.header,
    mail_footer: input.footer,
    powermodule: plainFromMarkup(block),
    extras: plainFromMarkup(input.extras.text),
    tech: plainFromMarkup(input.tech),
    pknrs: plainFromMarkup(pknrs),
  });
}
