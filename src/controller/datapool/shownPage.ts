// What Save, Send and the mail read of the selection page shown: the converter page, or the servo
// page while the shell's current product is 6. Each page answers through its controller, its view
// and its inputs; an operation or input a page does not have yet reads as empty.
import type { Application } from '../../platform/controller.ts';
import type { Component } from '../../platform/component.ts';
import { getCmp } from '../../platform/registry.ts';
import type { ExtrasPart } from '../../model/mail/composeMail.ts';
import type { CablesPart } from '../../model/mail/selectionBlock.ts';
import { SERVO_PRODUCT_ID } from '../../model/mail/selectionBlock.ts';

/** The operations of a page controller that Save, Send and the mail call. */
export interface PageController {
  resetAllSelections(): void;
  closePmAccElements?(): void;
  buildExtraMail?(): ExtrasPart;
  buildTechMail?(): string;
  buildCablesMail?(): CablesPart;
  getCurrentProtection?(): unknown;
  getCurrentVoltage?(): unknown;
  currentProtection?: unknown;
}

interface ProductView extends Component {
  getProductData?(): Record<string, unknown> | undefined;
}

interface ConverterSection extends Component {
  getProductId?(): number | undefined;
}

interface Valued extends Component {
  getValue?(): unknown;
}

export interface PageIds {
  controller: string;
  view: string;
  powerToggle: string;
  phaseToggle: string;
}

export const CONVERTER_IDS: PageIds = { controller: 'Selection', view: 'selection', powerToggle: 'powertoggle', phaseToggle: 'phasestoggle' };
export const SERVO_IDS: PageIds = { controller: 'SelectionServo', view: 'selection_servo', powerToggle: 'powertoggle_servo', phaseToggle: 'phasestoggle_servo' };

/** The value of an input, ListCol or toggle by id; undefined when there is none. */
export function inputValue(id: string): unknown {
  return getCmp<Valued>(id)?.getValue?.();
}

export interface ShownPage {
  servo: boolean;
  /** 1 to 5 for a converter product, 6 for the servo page. */
  productId: number;
  ids: PageIds;
  controller: PageController;
  /** The page's product record. */
  product(): Record<string, unknown> | undefined;
}

export function currentProductOf(app: Application): number {
  return Number((app.getController('Main') as unknown as { currentProduct: unknown }).currentProduct);
}

export function shownPage(app: Application): ShownPage {
  const servo = currentProductOf(app) === SERVO_PRODUCT_ID;
  const ids = servo ? SERVO_IDS : CONVERTER_IDS;
  const productId = servo ? SERVO_PRODUCT_ID : Number(getCmp<ConverterSection>('powermodule')?.getProductId?.() ?? currentProductOf(app));
  return {
    servo,
    productId,
    ids,
    controller: app.getController(ids.controller) as unknown as PageController,
    product: () => getCmp<ProductView>(ids.view)?.getProductData?.(),
  };
}

/** The converter's protection choice (2 is IP55); the servo page has none. */
export function protectionOf(page: ShownPage): unknown {
  if (page.servo) return undefined;
  return page.controller.getCurrentProtection?.() ?? page.controller.currentProtection;
}

/** The converter page's chosen voltage: from its controller, else from the phase toggle ("3AC-480"). */
export function voltageOf(page: ShownPage): unknown {
  return page.controller.getCurrentVoltage?.() ?? inputValue(CONVERTER_IDS.phaseToggle);
}
