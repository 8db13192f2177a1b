// Watchers of the login group; placeholder until its workers are written.
export function* loginWorkers(): Generator {
  // none yet
}
