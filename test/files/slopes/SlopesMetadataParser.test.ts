/*
 * Checks how the location name and the other attributes are read from the first `Activity` element
 * of a Slopes metadata text. The cases share one parser and hand it XML strings directly, with no
 * file involved. The tag name matches in upper or lower case, the location name comes back trimmed
 * and with its entities decoded, and a text without such an element throws.
 */
import { SlopesMetadataParser } from '../../../src/files/slopes/SlopesMetadataParser';

const parser = new SlopesMetadataParser();

describe('SlopesMetadataParser', () => {
  it.each([
    ['double quotes', '<Activity locationName="Verbier" />', 'Verbier'],
    ['single quotes and spaces around =', "<activity  locationName = 'Zinal'>", 'Zinal'],
    ['blanks around the name', '<ACTIVITY locationName="  Saas-Fee  ">', 'Saas-Fee'],
    ['only blanks', '<Activity locationName="   ">', null],
    ['no such attribute', '<Activity start="2024-01-14">', null],
    ['a later attribute of the same name', '<Activity locationName="A" locationName="B">', 'B'],
    ['entities, the ampersand last', '<Activity locationName="L&apos;Auberson &amp;lt;&quot;x&quot;&gt;">', 'L\'Auberson &lt;"x">'],
    ['a ">" inside a value', '<Activity note="a > b" locationName="Nax">', 'Nax'],
    ['a longer element first', '<ActivityList locationName="non"><Activity locationName="Evolène"/></ActivityList>', 'Evolène'],
    ['a line break in the tag', '<Activity\n  locationName="Arolla"\n/>', 'Arolla'],
  ])('reads the first activity with %s', (_case, body, locationName) => {
    // The trailing activity is there to be ignored: the cases expecting null would give `second`
    // if the parser moved on when the first tag has no usable name.
    const xml = `<?xml version="1.0" encoding="UTF-8"?>\n<root>${body}<Activity locationName="second"/></root>`;
    expect(parser.parse(xml).locationName).toBe(locationName);
  });

  it('gives every attribute of the activity', () => {
    const activity = parser.parse('<Activity xml:lang="fr" start-time="8" locationName="Nendaz" _id=\'7\'>');
    expect([...activity.attributes]).toEqual([
      ['xml:lang', 'fr'],
      ['start-time', '8'],
      ['locationName', 'Nendaz'],
      ['_id', '7'],
    ]);
  });

  // `ActivityList` and `Activityx` begin with the right letters, so a match on the prefix alone
  // would wrongly accept them.
  it.each(['', '<ActivityList/>', '<Activities><Activityx/></Activities>', 'pas du XML'])(
    'refuses %p without an activity',
    (xml) => {
      expect(() => parser.parse(xml)).toThrow(new Error('Metadata.xml ne contient aucune activité Slopes.'));
    },
  );
});
