/*
 * Shows fixed text on looking back at a day, on the map or in replay, and on correcting a passage
 * that was recognised wrongly.
 */
import { HelpCard } from './HelpCard';
import { HelpParagraph } from './HelpParagraph';

export function HelpReviewSection() {
  return (
    <HelpCard title="Revoir sa journée">
      <HelpParagraph>
        Chaque journée se revoit sur la carte 2D ou en relief 3D, se rejoue en 3D, avec son profil d’altitude et sa
        chronologie.
      </HelpParagraph>
      <HelpParagraph following>
        Un passage mal reconnu se corrige avec « Corriger la chronologie » : une descente devient une remontée ou un
        transport.
      </HelpParagraph>
    </HelpCard>
  );
}
