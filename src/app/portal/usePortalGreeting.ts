import { useEffect, useState } from 'react';
import { useContainer } from '../container/useContainer';

/** The portal user name trimmed, its first letter in capitals; null when empty or the profile cannot be read. */
export function greetingName(username: string): string | null {
  const trimmed = username.trim();
  return trimmed === '' ? null : trimmed.charAt(0).toUpperCase() + trimmed.slice(1);
}

/** The portal user name made ready for display, asked once per holder; null without a linked portal. */
export function usePortalGreeting(): string | null {
  const { portal } = useContainer();
  const [name, setName] = useState<string | null>(null);
  useEffect(() => {
    let current = true;
    portal.profile().then(
      (profile) => current && setName(greetingName(profile.username)),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [portal]);
  return name;
}
