// The shell's count refresh for the pages around it (the landing page after a sign-in), without
// their importing the shell, which shows them.
let reload: () => void = () => undefined;

/** Set by the home shell: how its counters are refreshed. */
export function setNotificationCountReload(refresh: () => void): void {
  reload = refresh;
}

/** Refreshes the shell's badge counters; nothing before the shell exists. */
export function reloadNotificationCount(): void {
  reload();
}
