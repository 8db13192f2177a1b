/*
 * Holds the Icelandic wording of the product details screen and its feature names as constants,
 * with no logic. The three mixing texts come from the pure-cart module, so a change there shows
 * here too, and the live-price hook takes its error word from the first table.
 */
import { MIXING_NOTICE } from '../../workers/orders/pureCart';

export const ProductDetailsTexts = {
  backTitle: 'Vörusýn',
  sale: 'Sala',
  kredit: 'Skil',
  noCustomerTitle: 'Velja þarf viðskiptavin',
  pick: 'Velja',
  cancel: 'Hætta við',
  pickCustomerTitle: 'Veldu viðskiptavin',
  noKreditTitle: 'Óleyfileg aðgerð',
  noKreditMessage: 'Ekki er hægt að bakfæra vöru',
  noKreditButton: 'Allt í lagi',
  mixingTitle: MIXING_NOTICE.title,
  mixingMessage: MIXING_NOTICE.message ?? '',
  mixingButton: MIXING_NOTICE.button,
  trashTitle: 'Eyða úr körfu!',
  trashMessage: 'Ertu viss um að þú viljir eyða vöru úr körfu?',
  yes: 'Já',
  no: 'Nei',
  refreshing: 'Sæki gögn',
  liveError: 'villa',
  // Information table
  listPrice: 'Listaverð',
  yourPrice: 'Þitt verð',
  categories: 'Flokkar',
  vat: 'VSK',
  fee: 'Gjöld',
  stock: 'Lagerstaða',
  prevSale: 'Magn síðustu sölu',
  // Header
  gone: 'Vara mögulega hætt',
  reload: 'Prófaðu að endurhlaða vöru',
  // Action bar
  unit: 'Eining',
  variants: 'Stærðir',
  reason: 'Ástæða',
  discount: 'Afsláttur',
  specialPrice: 'Sérverð',
  total: 'Samtals: ',
} as const;

/**
 * `Afsláttur` and `Sérverð` also stand as labels in the table above, but the entries are
 * independent: rewording a label leaves the feature name as it is.
 */
export const Features = {
  debetAndKredit: 'Leyfa-Debet-Og-Kredit-Pantanir',
  kredit: 'Kredit',
  livePrice: 'Raunverð',
  barcode: 'Strikamerki',
  vatAndFees: 'VSK-Og-Gjold',
  variants: 'Variantar',
  discount: 'Afsláttur',
  specialPrice: 'Sérverð',
} as const;
