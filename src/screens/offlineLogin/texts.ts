// Texts of the offline sign-in.
export const OfflineTexts = {
  email: 'Netfang',
  emailError: 'Rangt netfang! Vinsamlegast reynið aftur',
  next: 'Halda Áfram',
  password: 'Lykilorð',
  passwordError: 'Rangt lykilorð! Vinsamlegast reynið aftur',
  signIn: 'Innskrá',
  onlineLabel: 'Innskráning á neti',
} as const;
