/*
 * Shows fixed French text on what to set before a day out: the battery and location permissions
 * that background recording needs.
 */
import { HelpCard } from './HelpCard';
import { HelpParagraph } from './HelpParagraph';

export function HelpBeforeLeavingSection() {
  return (
    <HelpCard title="Avant de partir">
      <HelpParagraph>
        Ouvre l’écran « Prêt pour le ski » avant de monter. Pour enregistrer en arrière-plan, la batterie de l’appli doit
        être réglée sur « Sans restriction » et la position autorisée sur « Toujours ».
      </HelpParagraph>
    </HelpCard>
  );
}
