/**
 * Lets the event loop run (screens, timers, the location task) between two steps of a long operation: the phone has
 * one JavaScript thread, and a season's archive, a day's track or a resort's maps take long enough to freeze it.
 */
export function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
