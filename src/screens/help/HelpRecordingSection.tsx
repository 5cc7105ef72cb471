/*
 * Shows fixed text on starting, pausing, ending and discarding a recording, then on the banner for
 * a missing position. The quoted words are labels the user looks for on screen.
 */
import { HelpCard } from './HelpCard';
import { HelpParagraph } from './HelpParagraph';

export function HelpRecordingSection() {
  return (
    <HelpCard title="Enregistrer une journée">
      <HelpParagraph>
        Touche « Démarrer » au début de ta journée. Tu peux la mettre en pause, puis la finir avec « Terminer ». Une
        journée que tu ne veux pas garder part avec « Supprimer sans enregistrer ».
      </HelpParagraph>
      <HelpParagraph following>
        Quand le bandeau « Aucune position depuis N min » s’affiche, touche « Relancer le GPS » : le téléphone cherche le
        signal à nouveau.
      </HelpParagraph>
    </HelpCard>
  );
}
