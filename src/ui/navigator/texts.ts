/**
 * Icelandic texts for a failed screen load and its retry.
 */
export const NavigatorTexts = {
  loadFailed: 'Ekki tókst að opna skjáinn. Athugaðu nettenginguna.',
  retry: 'Reyna aftur',
};
