// Watchers of the inventories group; placeholder until its workers are written.
export function* inventoriesWorkers(): Generator {
  // none yet
}
