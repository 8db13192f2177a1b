// Texts of the developer view; its title is the record's own ("Error" or "Info").
export const DeveloperTexts = {
  copyLabel: 'Afrita',
} as const;
