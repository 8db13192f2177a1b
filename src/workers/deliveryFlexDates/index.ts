// Watchers of the deliveryFlexDates group; placeholder until its workers are written.
export function* deliveryFlexDatesWorkers(): Generator {
  // none yet
}
