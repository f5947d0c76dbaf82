// The selection block of the mail ("{powermodule}") and the main article numbers, from the basket
// items and what the shown page reports. Plain text with "\n" line breaks; the values may still
// carry markup from the data and are made plain by the composition.
import type { CuItem, PmItem, RecordData } from '../basketItems.ts';
import { formatMailNumber, formatPKNR } from './mailNumbers.ts';

export const SERVO_PRODUCT_ID = 6;
/** Products whose control unit is a separate basket item. */
export const SEPARATE_CONTROL_UNIT = [2, 3];
const WITH_SAFETY_TEXT = 3;
const SINGLE_RATING = [4, SERVO_PRODUCT_ID];
const DEVICE_COMMUNICATION = [1, 4, 5];

export interface BlockTexts {
  pknrLabel: string;
  motorLabel: string;
  converterLabel: string;
  powerLabel: string;
  withSafety: string;
  withoutSafety: string;
}

export interface CablesPart {
  text: string;
  pknr: string[];
}

export interface BlockInput {
  /** 1 to 5 for the converter page, 6 for the servo page. */
  productId: number;
  unit: 'kW' | 'hp';
  /** Converter page: the chosen voltage is the upper level of its range, so the `_480` ratings hold. */
  upperVoltage: boolean;
  pm: PmItem;
  cu?: CuItem;
  /** Values of the technical-data rows `tech_device_communication` and `tech_filter`. */
  deviceCommunication: string;
  filter: string;
  cables?: CablesPart;
}

export interface SelectionBlock {
  block: string;
  /** Power module, servo converter, control unit: the numbers before the cables and accessories. */
  mainNumbers: string[];
  /** The cable number lines of the servo page; "" on the converter page. */
  cableLines: string;
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function powerField(input: BlockInput): string {
  const hp = input.unit === 'hp' ? '_hp' : '';
  if (input.productId === SERVO_PRODUCT_ID) return `rated_power${hp}`;
  return `power${input.upperVoltage ? '_480' : ''}${hp}`;
}

function powerText(input: BlockInput, record: RecordData): string {
  const field = powerField(input);
  const rating = `${formatMailNumber(record[field])} ${input.unit}`;
  if (SINGLE_RATING.includes(input.productId)) return rating;
  return `${rating} LO (${formatMailNumber(record[`${field}_ho`])} ${input.unit} HO)`;
}

function lineDetails(input: BlockInput, record: RecordData): string {
  const details = [text(record.protection_converter) || text(record.protection_name)];
  if (DEVICE_COMMUNICATION.includes(input.productId)) details.push(input.deviceCommunication);
  if (input.productId !== SERVO_PRODUCT_ID) details.push(input.filter);
  return details.filter((detail) => detail !== '').join(', ');
}

function controlUnitLines(input: BlockInput, texts: BlockTexts, cu: CuItem): string {
  const safety = input.productId === WITH_SAFETY_TEXT ? `${cu.safety === 1 ? texts.withSafety : texts.withoutSafety}, ` : '';
  return `\n\n${text(cu.data?.name)}, ${safety}${text(cu.communication?.name)}\n${texts.pknrLabel} ${cu.pknr}`;
}

export function selectionBlock(input: BlockInput, texts: BlockTexts): SelectionBlock {
  const servo = input.productId === SERVO_PRODUCT_ID;
  const record = input.pm.data ?? {};
  const type = SEPARATE_CONTROL_UNIT.includes(input.productId) ? `${text(record.pm_name)}, ` : '';
  const label = servo ? texts.motorLabel : texts.pknrLabel;
  let block = `${text(input.pm.product.name)}, ${type}${texts.powerLabel} ${powerText(input, record)}, \n${lineDetails(input, record)}\n${label} ${input.pm.pknr}`;
  const mainNumbers = [input.pm.pknr];
  let cableLines = '';
  if (servo) {
    const converter = formatPKNR(record.pknr_converter);
    block += `\n${texts.converterLabel} ${converter}\n`;
    mainNumbers.push(converter);
    const cables = input.cables ?? { text: '', pknr: [] };
    if (cables.text !== '') block += `\n\n${cables.text}\n\n`;
    cableLines = `${cables.pknr.join('\n')}\n`;
  }
  if (SEPARATE_CONTROL_UNIT.includes(input.productId) && input.cu) {
    block += controlUnitLines(input, texts, input.cu);
    mainNumbers.push(input.cu.pknr);
  }
  return { block, mainNumbers, cableLines };
}
