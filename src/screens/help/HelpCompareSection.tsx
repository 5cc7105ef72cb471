/*
 * Shows fixed French text on comparing runs, limited to days recorded with the app.
 */
import { HelpCard } from './HelpCard';
import { HelpParagraph } from './HelpParagraph';

export function HelpCompareSection() {
  return (
    <HelpCard title="Comparer">
      <HelpParagraph>
        Compare tes descentes d’une même journée, ou une piste descendue par toi et un pote. Cela marche pour les journées
        enregistrées avec l’appli seulement.
      </HelpParagraph>
    </HelpCard>
  );
}
