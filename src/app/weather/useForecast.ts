import { useCallback, useEffect, useMemo, useState } from 'react';
import { NearestResortFinder } from '../../analysis/resorts/NearestResortFinder';
import type { Resort } from '../../analysis/resorts/Resort';
import type { WeatherForecast } from '../../analysis/weather/WeatherForecast';
import { useContainer } from '../container/useContainer';
import { useCurrentPosition } from '../position/useCurrentPosition';

export interface ForecastView {
  readonly resorts: readonly Resort[];
  /** The resort whose forecast is shown; "" when there is none. */
  readonly resortId: string;
  setResortId(id: string): void;
  readonly data: WeatherForecast | null;
  readonly error: string | null;
  readonly loading: boolean;
  /** Loads again; `isCurrent` says whether the answer is still wanted. Never fails. */
  refresh(isCurrent?: () => boolean): Promise<void>;
}

const messageOf = (failure: unknown) => (failure instanceof Error ? failure.message : String(failure));

/**
 * The weather of one resort: the one chosen, else the one first given, else the nearest to the phone, else the
 * catalog's first. The last forecast stays shown while a new one loads.
 */
export function useForecast(initialResortId?: string): ForecastView {
  const { resorts: catalog, forecast } = useContainer();
  const position = useCurrentPosition();
  const resorts = useMemo(() => catalog.all(), [catalog]);
  const [first] = useState(initialResortId);
  const [chosen, setChosen] = useState<string | null>(null);
  const [data, setData] = useState<WeatherForecast | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);

  const nearest = useMemo(
    () => (position === null ? null : new NearestResortFinder(catalog).find(position.lat, position.lon)),
    [position, catalog],
  );
  const resortId = chosen ?? first ?? initialResortId ?? nearest?.id ?? resorts[0]?.id ?? '';

  const refresh = useCallback(
    async (isCurrent: () => boolean = () => true) => {
      if (resortId === '') return;
      if (isCurrent()) {
        setLoading(true);
        setError(null);
      }
      try {
        const answer = await forecast.forecast(resortId);
        if (isCurrent()) setData(answer);
      } catch (failure) {
        if (isCurrent()) setError(messageOf(failure));
      } finally {
        if (isCurrent()) setLoading(false);
      }
    },
    [resortId, forecast],
  );

  useEffect(() => {
    let current = true;
    // one microtask later: never during the display that gave the id
    void Promise.resolve().then(() => (current ? refresh(() => current) : undefined));
    return () => {
      current = false;
    };
  }, [refresh]);

  return { resorts, resortId, setResortId: setChosen, data, error, loading, refresh };
}
