/**
 * Lets the event loop run (screens, timers, the location task) between two steps of a long file operation: the
 * phone has one JavaScript thread, and an archive of a season takes seconds.
 */
export function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
