// Watchers of the products group; placeholder until its workers are written.
export function* productsWorkers(): Generator {
  // none yet
}
