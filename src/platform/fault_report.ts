/**
 * Where a platform module sends a fault it kept from happening (an address it refused to open): the app's
 * error reporter gives itself here, so this layer never imports it.
 */
let reporter: (error: Error) => void = () => {};

export function reportPlatformFault(error: Error): void {
  reporter(error);
}

export function givePlatformFaultReporter(report: (error: Error) => void): void {
  reporter = report;
}
