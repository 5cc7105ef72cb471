import type { ListRowChip } from '../../app/components/ListRow';
import type { ReadinessCheck } from '../../recording/readiness/ReadinessCheck';

/** The chip of the row "Prêt pour le ski ?": the worst state of the checks, "..." before the first check. */
export function readinessChip(checks: readonly ReadinessCheck[]): ListRowChip {
  if (checks.some((check) => check.state === 'error')) return { label: 'À corriger', variant: 'grey' };
  if (checks.some((check) => check.state === 'warning')) return { label: 'Presque prêt', variant: 'glow' };
  if (checks.length === 0) return { label: '...', variant: 'grey' };
  return { label: 'Prêt', variant: 'mint' };
}
