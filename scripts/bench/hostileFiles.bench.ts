// A crafted or damaged file must not freeze the phone's one JavaScript thread: reading cost stays linear even in
// tags built to make a naive scanner go back over the same text again and again.
import { GpxParser } from '../../src/files/gpx/GpxParser';
import { SlopesGpsCsvParser } from '../../src/files/slopes/SlopesGpsCsvParser';
import { SlopesMetadataParser } from '../../src/files/slopes/SlopesMetadataParser';
import { timed } from './timing';

const RUN = 200_000;

export default async function (): Promise<void> {
  const cases: [string, () => unknown][] = [
    ['GPX: a trkpt tag of 200,000 characters without "="', () => new GpxParser().parse(`<gpx><trkpt ${'a'.repeat(RUN)}></gpx>`)],
    ['GPX: 20,000 trkpt openings inside one tag', () => new GpxParser().parse(`<gpx><x ${'<trkpt '.repeat(20_000)}></gpx>`)],
    ['Metadata.xml: an Activity tag of 200,000 characters', () => {
      try {
        return new SlopesMetadataParser().parse(`<Activity ${'a'.repeat(RUN)} locationName="x"/>`);
      } catch (error) {
        return error; // refusing the file is fine: what counts is how long it takes to say so
      }
    }],
    ['GPS.csv: one line of 50 MB', () => {
      try {
        return new SlopesGpsCsvParser().parse(`time,lat,lon\n${'"1",'.repeat(12_500_000)}`);
      } catch (error) {
        return error;
      }
    }],
  ];
  for (const [name, run] of cases) {
    const { ms } = timed(3, run);
    console.log(`  ${name.padEnd(58)} ${ms.toFixed(1).padStart(8)} ms`);
  }
}
