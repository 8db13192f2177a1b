export const LoginTexts = {
  google: 'Innskráning með Google',
  azure: 'Innskráning með AD   ',
  demo: 'Orvo Demo Innskráning',
  apple: 'Sign in with Apple',
  appleFailureTitle: 'Sign in with Apple',
  appleFailureMessage: 'Sign in með Apple mistókst!',
  forgetTitle: 'Gleyma innskráningu',
  forgetMessage: 'Vilt þú gleyma innskráningu notenda?\n (Aðgerð opnast í vafra)',
  forgetAllGoogle: 'Gleyma öllum Google innskráningum',
  forgetGoogle: 'Gleyma Google innskráningum handvirkt',
  forgetAzure: 'Gleyma AD innskráningum handvirkt',
  cancel: 'Hætta við',
  errorTitle: 'Villa!',
  requestFailure: 'Auðkenning heppnaðist ekki',
  googleFailure: 'Google auðkenning misheppnaðist',
  azureFailure: 'Azure auðkenning misheppnaðist',
  demoFailure: 'Demo auðkenning misheppnaðist',
  // Labels of the icon buttons at the bottom.
  forgetLabel: 'Gleyma innskráningu',
  codeLabel: 'Kóði',
  offlineLabel: 'Innskráning án nets',
} as const;

/** Presses of the code button that show the demo button. */
export const DEMO_PRESSES = 7;
/** The badge shows the presses still needed once they are this few. */
export const BADGE_FROM = 3;

export const nextHideDemo = (hideDemo: number): number => Math.max(0, hideDemo - 1);
export const demoShown = (hideDemo: number, demoEnabled: boolean): boolean => hideDemo === 0 || demoEnabled;
export const badgeShown = (hideDemo: number): boolean => hideDemo > 0 && hideDemo <= BADGE_FROM;
