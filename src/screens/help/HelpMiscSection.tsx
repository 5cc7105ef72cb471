/*
 * Renders two or three help cards side by side in a Fragment, with no view of their own around
 * them. They therefore become direct children of the caller's column and take its gap like the
 * other cards.
 */
import { Fragment } from 'react';
import { HelpStep } from '../../app/onboarding/HelpStep';
import { usePortalAccount } from '../../app/portal/usePortalAccount';
import { HelpCard } from './HelpCard';
import { HelpParagraph } from './HelpParagraph';

/** The last cards: Slopes imports, the portal sync (unless no token is stored) and missing weather or maps. */
export function HelpMiscSection() {
  // Just the value false hides the sync card. An answer that is not settled yet still shows it,
  // unlike on the help screen, where the portal card needs a strict true.
  const { connected } = usePortalAccount();
  return (
    <Fragment>
      <HelpCard title="Importer mes journées Slopes">
        <HelpStep number={1}>Dans Slopes, exporte une journée en fichier « .slopes ».</HelpStep>
        <HelpStep number={2}>
          Dans l’appli, ouvre l’onglet Journal, touche le bouton « Importer » (la flèche vers le haut) et choisis le
          fichier.
        </HelpStep>
      </HelpCard>
      {connected !== false ? (
        <HelpCard title="Synchro homelab">
          <HelpParagraph>
            Recrée ton lien personnel sur le portail, colle-le dans les réglages, puis touche « Tester la connexion ». Un
            jeton refusé doit être recréé ; une erreur réseau demande de vérifier l’adresse et le réseau.
          </HelpParagraph>
        </HelpCard>
      ) : null}
      <HelpCard title="Météo ou carte absente">
        <HelpParagraph>
          Vérifie le réseau : la météo et les fonds de carte viennent de services publics (Open-Meteo, OpenTopoMap,
          OpenSnowMap).
        </HelpParagraph>
      </HelpCard>
    </Fragment>
  );
}
