/*
 * Shows fixed text on the linked portal account and the group; the help screen decides whether it
 * appears.
 */
import { HelpCard } from './HelpCard';
import { HelpParagraph } from './HelpParagraph';

export function HelpPortalSection() {
  return (
    <HelpCard title="Portail et ribambe">
      <HelpParagraph>
        Ton compte du portail relié, tes journées y partent toutes seules. Le groupe La Ribambe montre tes potes en direct
        sur les pistes.
      </HelpParagraph>
    </HelpCard>
  );
}
