import Calendar from 'lucide-react-native/icons/calendar';
import { EmptyState } from '../../../app/components/EmptyState';

/** No day to list: none at all, or none through the filters. */
export function DaysEmptyState({ hasDays }: { hasDays: boolean }) {
  return hasDays ? (
    <EmptyState icon={Calendar} title="Aucune journée ne correspond" description="Changez la saison, la station ou votre recherche." />
  ) : (
    <EmptyState
      icon={Calendar}
      title="Aucune journée pour l’instant"
      description="Enregistrez ou importez une journée pour la retrouver ici."
    />
  );
}
