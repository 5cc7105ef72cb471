/*
 * Shows fixed text on how heart rate from a watch arrives through Health Connect and where to
 * allow it.
 */
import { HelpCard } from './HelpCard';
import { HelpParagraph } from './HelpParagraph';

export function HelpWatchSection() {
  return (
    <HelpCard title="Montre">
      <HelpParagraph>
        Le rythme cardiaque d’une Galaxy Watch arrive par Health Connect. Donne l’autorisation dans Samsung Health →
        Réglages → Health Connect.
      </HelpParagraph>
    </HelpCard>
  );
}
