// Watchers of the maps group; placeholder until its workers are written.
export function* mapsWorkers(): Generator {
  // none yet
}
