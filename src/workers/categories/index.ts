// Watchers of the categories group; placeholder until its workers are written.
export function* categoriesWorkers(): Generator {
  // none yet
}
