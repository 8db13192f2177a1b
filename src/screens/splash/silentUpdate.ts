// The silent over-the-air check of the start screen, with a time limit: a check that
// hangs must not hold the user on the start screen.
export const SILENT_UPDATE_LIMIT_MS = 10_000;

export function withTimeLimit<T>(work: Promise<T>, ms: number): Promise<T | undefined> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve(undefined), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
