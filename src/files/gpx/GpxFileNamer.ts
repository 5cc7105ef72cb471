import type { SkiDay } from '../../domain/SkiDay';

const DATE_FORM = /^[0-9]{4}-[0-9]{2}-[0-9]{2}$/;

/** The file name of a day's GPX export; one name per date, so a later export of the date replaces the earlier file. */
export class GpxFileNamer {
  name(day: SkiDay): string {
    // the date becomes part of a file name in the cache folder: nothing but the strict form may pass
    if (!DATE_FORM.test(day.date)) throw new Error('Date de journée invalide.');
    return `ski-${day.date}.gpx`;
  }
}
