// The mail body of the shown page's selection: the basket's items, the page's mail parts and
// inputs, the texts of the current language.
import type { BasketItem, CuItem, PmItem } from '../../model/basketItems.ts';
import { composeMail, type ExtrasPart } from '../../model/mail/composeMail.ts';
import { isUpperLevel } from '../../model/voltage.ts';
import { blockTexts, localeText, mailIndividText } from './mailTexts.ts';
import { converterExtraMail, converterTechMail } from './converterSections.ts';
import { inputValue, voltageOf, type ShownPage } from './shownPage.ts';

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The page controller's mail parts; on the converter page its sections stand in while it has none. */
function extrasOf(page: ShownPage): ExtrasPart {
  if (page.controller.buildExtraMail) return page.controller.buildExtraMail();
  return page.servo ? { text: '', pknr: [] } : converterExtraMail();
}

function techOf(page: ShownPage): string {
  if (page.controller.buildTechMail) return page.controller.buildTechMail();
  return page.servo ? '' : converterTechMail();
}

export function buildMailBody(page: ShownPage, items: BasketItem[], name: string): string {
  const pm = items.find((item): item is PmItem => item.key === 'pm' && item.type === 'powermodule');
  if (!pm) throw new Error('no power-module item to compose a mail of');
  const cu = items.find((item): item is CuItem => item.key === 'cu' && item.type === 'controlunit');
  const unit = inputValue(page.ids.powerToggle) === 'hp' ? 'hp' : 'kW';
  return composeMail(
    {
      template: localeText('mail.send_selection'),
      name,
      header: mailIndividText('header'),
      footer: mailIndividText('footer'),
      productId: page.productId,
      unit,
      upperVoltage: !page.servo && isUpperLevel(voltageOf(page)),
      pm,
      cu,
      deviceCommunication: text(inputValue('tech_device_communication')),
      filter: text(inputValue('tech_filter')),
      cables: page.servo ? page.controller.buildCablesMail?.() : undefined,
      extras: extrasOf(page),
      tech: techOf(page),
    },
    blockTexts(),
  );
}
