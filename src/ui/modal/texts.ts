// Label of the modal host's close button.
export const ModalTexts = { close: 'Loka' } as const;
