/*
 * Turns the kind of a live activity into a French label, an icon and a chip colour. The badge and
 * activityLabel read the same table and share one fallback, so an unlisted kind still draws a
 * chip.
 */
import ArrowDownRight from 'lucide-react-native/icons/arrow-down-right';
import CableCar from 'lucide-react-native/icons/cable-car';
import CircleHelp from 'lucide-react-native/icons/circle-help';
import Coffee from 'lucide-react-native/icons/coffee';
import { Chip } from '../../../app/components/Chip';
import type { Icon } from '../../../app/components/Icon';
import type { LiveActivity } from '../../../recording/live/LiveActivity';

interface Look {
  readonly label: string;
  readonly icon: Icon;
  readonly variant: 'sky' | 'grey';
}

/**
 * Keyed by LiveActivity.kind. Keys are plain strings, so the compiler does not report a kind left
 * out here; it shows as UNKNOWN.
 */
const LOOKS: Record<string, Look> = {
  descente: { label: 'En descente', icon: ArrowDownRight, variant: 'sky' },
  remontee: { label: 'Sur la remontée', icon: CableCar, variant: 'grey' },
  arret: { label: 'À l’arrêt', icon: Coffee, variant: 'grey' },
};
const UNKNOWN: Look = { label: 'Activité inconnue', icon: CircleHelp, variant: 'grey' };

export function activityLabel(activity: Pick<LiveActivity, 'kind'>, runNumber?: number | null): string {
  const look = LOOKS[activity.kind] ?? UNKNOWN;
  // Kind 'descente' with run 3 gives "En descente · n° 3"; a run number of null, undefined or 0
  // leaves the plain label, as do the other kinds.
  return activity.kind === 'descente' && runNumber ? `${look.label} · n° ${runNumber}` : look.label;
}

/** What the skier is doing now. */
export function LiveActivityBadge({ activity, runNumber }: { activity: LiveActivity; runNumber?: number | null }) {
  const look = LOOKS[activity.kind] ?? UNKNOWN;
  return (
    <Chip variant={look.variant} icon={look.icon}>
      {activityLabel(activity, runNumber)}
    </Chip>
  );
}
