// The start screen shows only the logo; this is its spoken name.
export const SplashTexts = {
  label: 'Orvo',
} as const;
