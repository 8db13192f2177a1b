// Checks of what a rep types for the receiver of an order or a report, before it is sent.

/** A kennitala: ten digits, with a hyphen allowed after the sixth. */
export const isKennitala = (text: string): boolean => /^\d{6}-?\d{4}$/.test(text.trim());

/** One e-mail address: a name, "@" and a domain of dotted parts (Icelandic letters too). */
export const isEmailAddress = (text: string): boolean =>
  /^[^\s@,;<>"]+@(?:[\p{L}\p{N}-]+\.)+\p{L}{2,}$/u.test(text.trim());

export const ContactTexts = {
  ok: 'OK',
  badEmailTitle: 'Ógilt netfang',
  badEmail: (text: string) =>
    `„${text}“ er ekki netfang. Sláðu inn eitt netfang, t.d. nafn@fyrirtaeki.is, eða hafðu reitinn tóman.`,
  badKennitalaTitle: 'Ógild kennitala',
  badKennitala: (text: string) =>
    `„${text}“ er ekki kennitala. Kennitala er 10 tölustafir, bandstrik leyft (t.d. 010130-2989), eða hafðu reitinn tóman.`,
};

export interface ContactProblem {
  title: string;
  message: string;
}

/** What is wrong with a filled-in e-mail field; an empty one is fine. */
export function emailProblem(text: string | undefined): ContactProblem | null {
  const typed = (text ?? '').trim();
  if (typed === '' || isEmailAddress(typed)) return null;
  return { title: ContactTexts.badEmailTitle, message: ContactTexts.badEmail(typed) };
}

/** What is wrong with a filled-in kennitala field; an empty one is fine. */
export function kennitalaProblem(text: string | undefined): ContactProblem | null {
  const typed = (text ?? '').trim();
  if (typed === '' || isKennitala(typed)) return null;
  return { title: ContactTexts.badKennitalaTitle, message: ContactTexts.badKennitala(typed) };
}
