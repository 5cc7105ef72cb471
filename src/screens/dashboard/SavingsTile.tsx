/*
 * Chooses between two forms of the same dashboard tile, depending on whether there are savings to
 * show. The parent decides that by passing null; a net amount of 0 is still drawn as a figure.
 */
import { useRouter } from 'expo-router';
import { Formatters } from '../../app/format/Formatters';
import type { SeasonSavings } from '../../season/money/SeasonSavings';
import { DashboardMetricTile } from './DashboardMetricTile';

/** The season's net savings, or the invitation to enter a pass; both open the money screen. */
export function SavingsTile({ savings }: { readonly savings: SeasonSavings | null }) {
  const router = useRouter();
  // Shared by both forms, so the tile leads to the same screen with or without savings.
  const open = () => router.push('/argent');
  if (savings === null) {
    return (
      <DashboardMetricTile
        label="Argent économisé"
        value="–"
        detail="Ajoute ton abonnement"
        accessibilityLabel="Renseigner le prix de mon abonnement"
        onPress={open}
      />
    );
  }
  // With no cost per covered day, the detail line explains when one will appear instead of showing
  // an amount.
  return (
    <DashboardMetricTile
      label="Argent économisé"
      value={Formatters.withThousandsSeparator(savings.netChf)}
      unit="CHF"
      detail={
        savings.costPerCoveredDayChf === null
          ? 'Coût par jour après la première sortie'
          : `${Formatters.chf(savings.costPerCoveredDayChf)} par jour`
      }
      detailColor="success"
      accessibilityLabel={`${Formatters.chf(savings.netChf)} économisés`}
      onPress={open}
    />
  );
}
