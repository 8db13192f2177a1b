// The root worker list; filled in by the worker runtime.
export function* rootWorkers(): Generator {
  // no watchers yet
}
