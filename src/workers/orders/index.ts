// Watchers of the orders group; placeholder until its workers are written.
export function* ordersWorkers(): Generator {
  // none yet
}
