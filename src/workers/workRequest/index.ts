// Watchers of the workRequest group; placeholder until its workers are written.
export function* workRequestWorkers(): Generator {
  // none yet
}
