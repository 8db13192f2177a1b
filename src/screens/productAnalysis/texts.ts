export const ProductAnalysisTexts = {
  noCustomer: ['Vinsamlegast veldu viðskiptavin,', 'til að sækja vörur'],
  empty: ['Engar vörur fundust'],
  remaining: 'Fjöldi eftir:',
  deleted: 'Fjöldi eytt:',
  refetchTitle: 'Endursækja gögn?',
  refetchMessage:
    'Ef gögn fyrir þennan viðskiptavin eru sótt aftur, tapast núverandi staða vörugreiningar listans',
  no: 'Nei',
  yes: 'Já',
  extraTitle: 'Auka viðtakandi',
  extraMessage: 'Skilaboð berast einnig á eftirfarandi viðtakandi',
  sendTitle: 'Á að senda lista?',
  sendMessage: 'Er listi tilbúinn til sendingar?',
  sendExtra: 'Auka viðtakandi:',
  sentTitle: 'Sending heppnaðist!',
  sentMessage: 'Vörur hafa verið sendar.',
  fetchFailedTitle: 'Athugið!',
  fetchFailedMessage: 'Ekki tókst að sækja vörur.',
  postFailedTitle: 'Villa!',
  postFailedMessage: 'Ekki tókst að senda vörugreiningu!',
};

/** The send confirmation's message; an extra recipient stands on a line of its own. */
export const sendConfirmMessage = (extraEmail: string): string =>
  extraEmail === ''
    ? ProductAnalysisTexts.sendMessage
    : `${ProductAnalysisTexts.sendMessage}\n${ProductAnalysisTexts.sendExtra}\n ${extraEmail}`;

/** What is left of the list, and what scans and swipes took from it since it came. */
export const analysisCounts = (remaining: number, initial: number): { left: number; deleted: number } => ({
  left: remaining,
  deleted: initial - remaining,
});

/** How long the success notice shows before the list is dropped and the screen closes. */
export const SENT_CLOSE_DELAY_MS = 1000;
