export const OrdersMenuTexts = {
  active: 'Virkar Körfur',
  past: 'Eldri Pantanir',
  unsent: 'Ósendar Pantanir',
  last: 'Síðustu Pantanir',
};

/** The unsent tile's title, with the count while orders wait. */
export const unsentTitle = (count: number): string =>
  count > 0 ? `${OrdersMenuTexts.unsent} (${count})` : OrdersMenuTexts.unsent;
