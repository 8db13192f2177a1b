/** What the developer view shows: the parameters of the modal key `developer`. */
export interface DeveloperMessage {
  /** "Error" for a failure, "Info" for information. */
  screenTitle: string;
  developerMessage: Record<string, unknown>;
}
