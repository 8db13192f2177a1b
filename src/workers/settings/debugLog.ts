// Failures the workers handle themselves go to the debug log in development builds only,
// as a short text: never the request, its headers or its token.
export function debugLog(where: string, error: unknown): void {
  if (typeof __DEV__ !== 'undefined' && !__DEV__) return;
  const text = error instanceof Error ? error.message : typeof error === 'string' ? error : 'villa';
  console.debug(`${where}: ${text}`);
}
