import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

// One reading for the whole process: a sheet opened right after start-up must not animate for a first 300 ms
// while its own read of the preference is still under way.
let reduced = false;
let watching = false;
const listeners = new Set<() => void>();

function publish(next: boolean): void {
  if (next === reduced) return;
  reduced = next;
  listeners.forEach((listener) => listener());
}

function watch(): void {
  if (watching) return;
  watching = true;
  let changes = 0;
  AccessibilityInfo.addEventListener('reduceMotionChanged', (enabled: boolean) => {
    changes += 1;
    publish(enabled);
  });
  AccessibilityInfo.isReduceMotionEnabled().then(
    // a change notified meanwhile is newer than this first reading
    (enabled) => changes === 0 && publish(enabled),
    // a system that cannot say keeps the animations
    () => undefined,
  );
}

function subscribe(listener: () => void): () => void {
  watch();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const current = () => reduced;

/** True while the system asks for reduced motion; false until it has answered. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, current, current);
}
