// Watchers of the salesRoutes group; placeholder until its workers are written.
export function* salesRoutesWorkers(): Generator {
  // none yet
}
