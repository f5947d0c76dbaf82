// Which question a new power asks while the power module is in the basket: by product and by
// what else the basket holds.
const R536C = 1;

export function pickConfirmationKey(productId: number | undefined, hasType: (type: string) => boolean): string {
  if (productId === R536C) return hasType('extra') ? 'confirmations.delete_type_extras' : 'confirmations.delete_type';
  if (!hasType('controlunit')) return 'confirmations.delete_pm';
  return hasType('extra') ? 'confirmations.delete_pm_cu_extras' : 'confirmations.delete_pm_cu';
}
