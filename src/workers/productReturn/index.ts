// Watchers of the productReturn group; placeholder until its workers are written.
export function* productReturnWorkers(): Generator {
  // none yet
}
