// Watchers of the productAnalysis group; placeholder until its workers are written.
export function* productAnalysisWorkers(): Generator {
  // none yet
}
