import type { ReactNode } from 'react';
import { GlassCard } from '../../app/components/GlassCard';
import { HelpSection } from '../../app/onboarding/HelpSection';

/** One card of the help screen: a titled section on a card. */
export function HelpCard({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <GlassCard>
      <HelpSection title={title}>{children}</HelpSection>
    </GlassCard>
  );
}
