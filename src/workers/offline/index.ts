// Watchers of the offline group; placeholder until its workers are written.
export function* offlineWorkers(): Generator {
  // none yet
}
