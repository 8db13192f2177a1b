// Rules of the checkout and of sending several carts, kept apart from the screens.
import dayjs, { type Dayjs } from 'dayjs';

import { emailProblem, kennitalaProblem, type ContactProblem } from '../../shared/contact';
import type { MailInfo, Order, OrderLine } from '../../shared/order';
import { hasFeature } from '../../shared/utils';
import { roundFloat } from '../../shared/ws';
import type { Feature } from '../../state/config/types';
import type { DeliveryMethod } from '../../state/orders/types';
import { OrderFormTexts } from './texts';

export const FEATURES = {
  debetAndKredit: 'Leyfa-Debet-Og-Kredit-Pantanir',
  cartUpdate: 'Leyfa-Körfu-Uppfærslu',
  livePrice: 'Raunverð',
  signature: 'Undirskrift',
  signatureRequired: 'Krefst-Undirskriftar',
  deliveryDate: 'Afhendingardagur',
  deliveryDateFlex: 'Afhendingardagur-Flex',
  deliveryMethod: 'Afhendingarmáti',
  paid: 'Boðgreiðsla',
  distributionComment: 'Athugasemd-Dreifing',
  invoiceComment: 'Athugasemd-Vörureikning',
  multiWarehouse: 'Fjöllager',
  quickSales: 'Hraðsala',
  preorders: 'Preorders',
} as const;

/** Pieces and packs of the lines: "3 stk - 2 pk", "3 stk", "2 pk" or "-". */
export function quantityText(lines: readonly OrderLine[] | undefined): string {
  let pieces = 0;
  let packs = 0;
  for (const line of lines ?? []) {
    const quantity = Number(line.quantity) || 0;
    const unit = typeof line.unitType === 'string' ? line.unitType.toLowerCase() : '';
    if (unit.startsWith('stykki')) pieces += quantity;
    else packs += quantity;
  }
  // Sums of decimal quantities drift (1.1 + 2.2); two places are what a line holds.
  pieces = roundFloat(pieces, 2);
  packs = roundFloat(packs, 2);
  if (pieces !== 0 && packs !== 0) return `${pieces} stk - ${packs} pk`;
  if (pieces !== 0) return `${pieces} stk`;
  if (packs !== 0) return `${packs} pk`;
  return '-';
}

/** Sum of the lines' totals. */
export const linesTotal = (lines: readonly OrderLine[] | undefined): number =>
  (lines ?? []).reduce((sum, line) => sum + (Number(line.totalLinePrice) || 0), 0);

/** A signature is needed for an accepted delivery, or always when the company demands one. */
export const signatureRequired = (order: Pick<Order, 'isAccepted'>, features: Feature[]): boolean =>
  !!order.isAccepted ||
  (hasFeature(features, FEATURES.signature) && hasFeature(features, FEATURES.signatureRequired));

export const signatureMissing = (order: Pick<Order, 'mailInfo'>): boolean =>
  !order.mailInfo?.encodedImage64bit;

/** A kennitala or an extra e-mail of the delivery block that cannot go to the service as typed. */
export function deliveryFieldProblem(order: Pick<Order, 'mailInfo'>): ContactProblem | null {
  const problem = kennitalaProblem(order.mailInfo?.ssn) ?? emailProblem(order.mailInfo?.extraEmailTo);
  return problem && { ...problem, message: `${problem.message}\n${OrderFormTexts.fixInDeliver}` };
}

/** The created date's day ("D.M.YYYY" before the first blank), or nothing when unreadable. */
export function createdDay(createdDate: unknown): Dayjs | undefined {
  if (typeof createdDate !== 'string') return undefined;
  const match = /^(\d{1,2})\.(\d{1,2})\.(\d{4})$/.exec(createdDate.split(' ')[0] ?? '');
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = dayjs(new Date(year, month - 1, day));
  // Rolled-over dates (31.02) are not dates.
  if (!date.isValid() || date.date() !== day || date.month() !== month - 1 || date.year() !== year) {
    return undefined;
  }
  return date;
}

/**
 * A pre-order the user may update, made for another day than today. Both days are
 * local calendar days, compared whole.
 */
export function isWrongDate(
  order: Pick<Order, 'createdDate'>,
  updateAllowed: boolean,
  now = dayjs(),
): boolean {
  if (!updateAllowed) return false;
  try {
    const day = createdDay(order.createdDate);
    return day !== undefined && !day.isSame(now, 'day');
  } catch {
    return false;
  }
}

const EMPTY_METHOD: DeliveryMethod = { id: '', description: '', default: false };

/** The method marked default, else the first, else an empty one. */
export const defaultDeliveryMethod = (methods: readonly DeliveryMethod[] | undefined): DeliveryMethod =>
  methods?.find((m) => m.default) ?? methods?.[0] ?? EMPTY_METHOD;

const MAIL_FIELDS: (keyof MailInfo)[] = [
  'reference',
  'ssn',
  'extraEmailTo',
  'encodedImage64bit',
  'extension',
];

/**
 * The delivery block starts open for an accepted cart or one with any delivery
 * field filled, so the switch never shows off while sending demands a signature.
 */
export const deliveryBlockOpen = (order: Pick<Order, 'isAccepted' | 'mailInfo'>): boolean =>
  !!order.isAccepted || MAIL_FIELDS.some((field) => !!order.mailInfo?.[field]);

/** The form's fields the several carts take from the template. */
export function withTemplate(cart: Order, template: Order): Order {
  return {
    ...cart,
    deliveryDate: template.deliveryDate,
    isAccepted: template.isAccepted,
    mailInfo: { ...template.mailInfo },
    isPaid: template.isPaid,
    deliveryMethod: template.deliveryMethod,
    inventoryLocationId: template.inventoryLocationId || cart.inventoryLocationId,
    distributionComment: template.distributionComment,
    invoiceComment: template.invoiceComment,
  };
}
