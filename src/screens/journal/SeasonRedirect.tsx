import { Redirect } from 'expo-router';

/** The old season address: the season figures now live in the journal. */
export function SeasonRedirect() {
  return <Redirect href="/journees" />;
}
