/** What the reporter needs of an error-report client. */
export interface ReportClient {
  /** Sends one error with its stack trace; resolves with the collector's event id once it has answered, rejects otherwise. */
  send(error: unknown): Promise<string>;
}
