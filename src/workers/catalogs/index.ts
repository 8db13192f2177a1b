// Watchers of the catalogs group; placeholder until its workers are written.
export function* catalogsWorkers(): Generator {
  // none yet
}
