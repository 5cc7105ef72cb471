/*
 * Looks up one day by date in the locally held copy of the portal's days, through the hook and
 * with the copy's read replaced for each case, and then checks the wording of a day's sources. A
 * missing date, an absent day and an empty copy give no day and no error; only a failed read gives
 * a message.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { PortalDay } from '../../../src/portal/read/PortalDay';
import { portalSourceLabels } from '../../../src/screens/journal/portal/portalSourceLabels';
import { usePortalDay } from '../../../src/screens/journal/portal/usePortalDay';
import { ContainerFrame, setUpTestContainers } from '../../support/testContainer';

const containers = setUpTestContainers();
const copy = [
  new PortalDay('1', '2025-01-12', 2024, 'Nendaz', 4200, 31000, 88, 12, 14, 95),
  new PortalDay('2', '2025-01-13', 2024, '', 1000, 9000, 60, 4, 5, null),
];

function renderPortalDay(date: string | undefined, cachedDays: () => Promise<readonly PortalDay[]>) {
  const container = containers.with({ portalDaysSync: { cachedDays } });
  return renderHook(() => usePortalDay(date), {
    wrapper: ({ children }) => <ContainerFrame container={container}>{children}</ContainerFrame>,
  });
}

describe('usePortalDay', () => {
  // Each row holds a label, the date asked for, the read of the copy, the date expected and the
  // error expected.
  it.each([
    ['a date of the copy', '2025-01-12', async () => copy, '2025-01-12', null],
    ['a date the copy does not hold', '2025-02-01', async () => copy, null, null],
    ['no copy at all', '2025-01-12', async () => [], null, null],
    ['no date', undefined, async () => copy, null, null],
    [
      'a failed read',
      '2025-01-12',
      async () => {
        throw new Error('copie illisible');
      },
      null,
      'copie illisible',
    ],
  ])('with %s', async (_, date, cachedDays, found, error) => {
    const { result } = renderPortalDay(date, cachedDays);
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.loading).toBe(false));
    // The fallback turns an undefined day into null, so the rows need only one value for "nothing
    // found".
    expect(result.current.day?.day ?? null).toBe(found);
    expect(result.current.error).toBe(error);
  });
});

describe('portalSourceLabels', () => {
  // Labels keep the order of the sources and are joined by a comma, but 'slopes' with 'gpx' gives
  // the single 'Slopes/App'. A source without a wording, such as 'autre', is shown as it is, and
  // an empty list still gives a word.
  it.each([
    [['slopes', 'gpx'], 'Slopes/App'],
    [['manual', 'strava'], 'À la main, Strava'],
    [[], 'Inconnue'],
    [['skiline', 'autre'], 'Skiline, autre'],
  ])('%j reads %j', (sources, text) => expect(portalSourceLabels(sources)).toBe(text));
});
