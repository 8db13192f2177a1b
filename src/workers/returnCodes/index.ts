// Watchers of the returnCodes group; placeholder until its workers are written.
export function* returnCodesWorkers(): Generator {
  // none yet
}
