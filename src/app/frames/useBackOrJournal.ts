import { useRouter } from 'expo-router';
import { useCallback } from 'react';

/** Back when the stack can go back; otherwise the journal takes the screen's place. */
export function useBackOrJournal(): () => void {
  const router = useRouter();
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/journees');
  }, [router]);
}
