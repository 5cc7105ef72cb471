/*
 * Shows two fixed paragraphs on what counts as a top speed and how to compute it again;
 * `following` draws the second closer.
 */
import { HelpCard } from './HelpCard';
import { HelpParagraph } from './HelpParagraph';

export function HelpMaxSpeedSection() {
  return (
    <HelpCard title="Vitesse max">
      <HelpParagraph>
        La vitesse max ne compte que dans une descente, sur un domaine skiable, et tenue un moment : un pic isolé du GPS
        ne compte pas.
      </HelpParagraph>
      <HelpParagraph following>
        Une vitesse qui te semble fausse se recalcule avec « Recalculer mes journées ».
      </HelpParagraph>
    </HelpCard>
  );
}
