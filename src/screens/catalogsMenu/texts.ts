/**
 * Icelandic tile captions and the titles handed to the opened screens.
 */
export const CatalogsMenuTexts = {
  customerLists: 'Vöruvalslistar viðskiptavina',
  definedLists: 'Skilgreindir listar',
  customerListTitle: 'Vöruvalslisti',
  definedListsTitle: 'Listar',
};
