// Watchers of the customers group; placeholder until its workers are written.
export function* customersWorkers(): Generator {
  // none yet
}
