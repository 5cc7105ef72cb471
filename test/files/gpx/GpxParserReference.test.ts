/*
 * Compares the GPX scanner, and the number and time readers, with slower ways to the same answer
 * on thousands of generated texts. Documents go through the parser and through plainRead, which
 * finds tags with a quote-aware walk and fields with regular expressions, but converts values with
 * the same DecimalText and IsoDateTime. Those two are therefore tested against themselves by
 * another route: with a leading space, or inside a longer text against the value alone. Each
 * random source has a fixed seed, and the compared objects carry their input, so a failure shows
 * the text that caused it.
 */
import { GpsPoint } from '../../../src/domain/GpsPoint';
import { GpxParser } from '../../../src/files/gpx/GpxParser';
import { DecimalText } from '../../../src/files/text/DecimalText';
import { IsoDateTime } from '../../../src/files/time/IsoDateTime';
import { SeededRandom } from '../../support/SeededRandom';

// The reading rules written plainly with regular expressions, as a yardstick for the fast scanner: a start tag
// read as runs of (name, optional quoted value), the end tag with optional white space, the first child elements.
const ATTRIBUTE = /([^\s=/"']+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'))?|"[^"]*"|'[^']*'|[\s\S]/g;
/**
 * The \s also takes a no-break space or a line break before ">", while "</trkptx>" does not match.
 */
const END_TAG = /<\/trkpt\s*>/g;
/**
 * Takes the first element of that name without attributes whose text holds no "<". In
 * "<ele><b/></ele><ele>5</ele>" the first one fails and the search goes on to give "5". An empty
 * element gives "", not null. Depth is not looked at, so a speed inside extensions counts.
 */
const child = (content: string, name: string) => new RegExp(`<${name}>([^<]*)</${name}>`).exec(content)?.[1] ?? null;

/**
 * Gives the index of the first ">" outside quotes, or -1. It remembers which quote opened, so the
 * other kind is plain text until that one closes. A quote left open hides each ">" up to the next
 * quote of its kind.
 */
function tagEnd(text: string, from: number): number {
  let quote = '';
  for (let i = from; i < text.length; i++) {
    const c = text[i]!;
    if (quote !== '') {
      if (c === quote) quote = '';
    } else if (c === '"' || c === "'") quote = c;
    else if (c === '>') return i;
  }
  return -1;
}

/**
 * Collects points in document order. A start tag or a content without an end stops the reading
 * there, and the points found so far are the result.
 */
function plainRead(text: string): GpsPoint[] {
  const points: GpsPoint[] = [];
  let at = 0;
  for (;;) {
    const start = text.indexOf('<trkpt', at);
    if (start < 0) return points;
    const nameEnd = start + 6;
    at = nameEnd;
    if (!/^[ \t\n\r>/]/.test(text.slice(nameEnd, nameEnd + 1))) continue;
    const end = tagEnd(text, nameEnd);
    if (end < 0) return points;
    at = end + 1;
    const selfClosing = text[end - 1] === '/';
    const values = new Map<string, string>();
    const tag = text.slice(nameEnd, selfClosing ? end - 1 : end);
    // The first quoted value of a name wins: lat="1" lat="2" gives 1. A bare name stores nothing
    // and does not block a later value, but lat="" does, and then the point is refused. A name is
    // matched as a whole run, so xlat is not lat.
    for (const [, name, double, single] of tag.matchAll(ATTRIBUTE)) {
      const value = double ?? single;
      if (name !== undefined && value !== undefined && !values.has(name)) values.set(name, value);
    }
    const lat = values.get('lat');
    const lon = values.get('lon');
    // An empty value counts as missing, while "0" is a non-empty string and passes. A tag refused
    // here moves the search only past itself, so a trkpt in its content can still be read; a point
    // refused for its time is passed whole.
    if (!lat || !lon) continue;
    let content = '';
    if (!selfClosing) {
      // A global pattern starts exec at lastIndex, which the previous match or failure has moved,
      // so it is set anew for each point.
      END_TAG.lastIndex = end + 1;
      const close = END_TAG.exec(text);
      if (close === null) return points;
      content = text.slice(end + 1, close.index);
      at = close.index + close[0].length;
    }
    const time = child(content, 'time');
    const timestamp = time === null ? null : IsoDateTime.parse(time);
    if (timestamp === null) continue;
    const ele = child(content, 'ele');
    const speed = child(content, 'speed');
    // Text without a leading number gives null here. Altitude and speed keep that null, the
    // position turns it into NaN, and in neither case is the point lost.
    const number = (value: string | null) => (value === null ? null : DecimalText.leading(value));
    points.push(new GpsPoint(timestamp, number(lat) ?? NaN, number(lon) ?? NaN, number(ele), number(speed), null));
  }
}

// pieces of tags and elements that real and broken files hold, put together at random
const PIECES = [
  '<trkpt', '<trkpt ', '<trkptx ', '</trkpt>', '</trkpt >', '</trkpt\u00a0>', '</trkpt\n', '/>', '>', ' ', '\t', '\u2028',
  ' lat="46.5"', " lon='7.25'", ' lat = "-0.5"', 'lat', 'lon', '=', '"', "'", 'xlat="1"', ' lon="7e1"', ' lat=""',
  ' a="x>y"', ' lat="1" lat="2"', 'lat=\u00a0"3"', ' lon="+.5N"', ' lat="Infinity"', ' lon="0x10"',
  '<time>2024-02-03T08:00:00Z</time>', '<time>2024-02-03T08:00:01.25Z</time>', '<time> 2024-02-03T09:00:00+01:00</time>',
  '<time>2024-02-30T08:00:00Z</time>', '<time>x</time>', '<time>', '</time>', '<time><b/></time>',
  '<ele>1520.5</ele>', ' lat="46.019061453034375"', ' lon="7.0684245668417125"', '<ele>1499.8939056764357</ele>', '<ele> 1e3 m</ele>', '<ele>-</ele>', '<speed>3.5</speed>', '<speed>1e999</speed>', '<speed>',
  '<extensions>', '</extensions>', '<trkpt lat="46.1" lon="7.1"><time>2024-02-03T08:00:02Z</time><ele>1</ele></trkpt>', '<gpx:trkpt lat="1" lon="2">', '<!-- <trkpt lat="9" lon="9"> -->',
];

describe('GpxParser against the plain reading rules', () => {
  it('reads every point of random documents as the regular expressions do', () => {
    const random = new SeededRandom(20);
    // The same parser takes all the texts, so anything left over from a document that broke off
    // would show in the next one.
    const parser = new GpxParser();
    let found = 0;
    for (let n = 0; n < 3000; n++) {
      // Pieces are joined without regard to grammar, which gives open quotes, tags within tags and
      // points that lack their end.
      const pieces = Array.from({ length: random.int(1, 40) }, () => PIECES[random.int(0, PIECES.length - 1)]!);
      const text = pieces.join('');
      const points = parser.parse(text);
      found += points.length;
      expect({ text, points }).toEqual({ text, points: plainRead(text) });
    }
    expect(found).toBeGreaterThan(1000); // the documents are not all empty
  });
});

// A leading space always takes the full reading, which skips it: the fast paths must give what it gives.
describe('fast paths of the number and time readers', () => {
  const pick = (random: SeededRandom, alphabet: string, length: number) =>
    Array.from({ length }, () => alphabet[random.int(0, alphabet.length - 1)]).join('');

  it('reads a leading decimal as the pattern does', () => {
    const random = new SeededRandom(7);
    // These sit at the edges of the number form: 1e400 and 400 nines are beyond the range of a
    // double, 1e-400 is below it, "1e" has an exponent mark without digits, and "0x1f" and
    // "Infinity" are accepted by Number() without being decimals.
    const fixed = ['46.019061453034375', '-0', '+.5', '.', '-', '1.e5', '1e', '1e-400', '1e400', '-Infinity', '+Infinity', '9'.repeat(400), '0x1f', '1_000'];
    const texts = [...fixed, ...Array.from({ length: 5000 }, () => pick(random, '0123456789+-.eE xIn\u00a0', random.int(1, 12)))];
    for (const text of texts) {
      // toEqual tells -0 from 0, so both readings must also agree on the sign of "-0".
      expect({ text, value: DecimalText.leading(text) }).toEqual({ text, value: DecimalText.leading(` ${text}`) });
    }
  });

  it('reads a UTC time of the common form as the full reading does', () => {
    const random = new SeededRandom(8);
    // The small alphabets crowd the values around the limits: hours such as 23, 24 and 29, minutes
    // 59, 60 and 69, days 28 to 31 and months 00, 12 and 19. Valid and refused times both turn up
    // often.
    const fields = () =>
      [
        pick(random, '0129', 4),
        pick(random, '01', 1) + pick(random, '0129', 1),
        pick(random, '0123', 1) + pick(random, '0189', 1),
        pick(random, '012', 1) + pick(random, '0349', 1),
        pick(random, '056', 1) + pick(random, '09', 1),
        pick(random, '056', 1) + pick(random, '09', 1),
      ] as const;
    const texts = ['2024-02-29T23:59:59.9999Z', '2024-01-14T24:00:00Z', '0000-02-29T00:00:00Z', '2024-01-14T09:12:33.Z'];
    for (let n = 0; n < 5000; n++) {
      const [y, mo, d, h, mi, s] = fields();
      const fraction = random.chance(0.5) ? '' : `.${pick(random, '0159a', random.int(0, 5))}`;
      const zone = random.chance(0.9) ? 'Z' : pick(random, 'z+1', 1);
      texts.push(`${y}-${mo}-${d}${random.chance(0.95) ? 'T' : 't'}${h}:${mi}:${s}${fraction}${zone}`);
    }
    let read = 0;
    for (const text of texts) {
      const ms = IsoDateTime.parse(text);
      if (ms !== null) read++;
      expect({ text, ms }).toEqual({ text, ms: IsoDateTime.parse(` ${text}`) });
    }
    expect(read).toBeGreaterThan(500); // the cases are not all refused
  });
});

// Values are read where they stand in the text: each reader in place must give what it gives on the copied text.
describe('readers of a value in place', () => {
  // Draws with repetition, and a length of 0 gives "". Repeating a letter raises its share:
  // "ZZZz+" gives Z three times in five.
  const pick = (random: SeededRandom, alphabet: string, length: number) =>
    Array.from({ length }, () => alphabet[random.int(0, alphabet.length - 1)]).join('');
  const digits = (random: SeededRandom, count: number) => pick(random, '0123456789', count);

  /** Numerals as writers and broken files give them: up to 24 digits, up to 25 decimals, signs, exponents, junk. */
  function numeral(random: SeededRandom): string {
    const sign = random.chance(0.3) ? pick(random, '+-', 1) : '';
    // Up to 24 digits goes well past the 16 or so that a double can hold exactly.
    const whole = random.chance(0.1) ? '' : random.chance(0.2) ? '0' : digits(random, random.int(1, 24));
    // The zeros put in front make small values with many places, and a count of 0 can leave a bare
    // dot.
    const decimals = random.chance(0.2) ? '' : `.${random.chance(0.2) ? '0'.repeat(random.int(1, 22)) : ''}${digits(random, random.int(0, 25))}`;
    const exponent = random.chance(0.1) ? `${pick(random, 'eE', 1)}${pick(random, '+-', random.int(0, 1))}${digits(random, random.int(0, 3))}` : '';
    // In a document these characters can change the structure as well: a double quote ends an
    // attribute value early, and a "<" keeps the element's text from matching. Both readers must
    // then still agree.
    const after = random.chance(0.3) ? pick(random, ' .e<"xN9', random.int(1, 3)) : '';
    return `${random.chance(0.05) ? ' ' : ''}${sign}${whole}${decimals}${exponent}${after}`;
  }

  it('reads a leading decimal in place as on its own text', () => {
    const random = new SeededRandom(21);
    // 9007199254740991 is the largest integer below which every integer has its own double;
    // 9007199254740993 has none and rounds to 9007199254740992. The two long zero runs give 22 and
    // 23 decimals, either side of 10^22, the largest power of ten a double holds exactly.
    const fixed = ['9007199254740991', '9007199254740993', '900719925474099.3', '90071992547409.93', '0.1', '-0', '-0.000', '+.5',
      '5.', '.', '', '-', '1.5e3', '4.9406564584124654e-324', `0.${'0'.repeat(21)}1`, `0.${'0'.repeat(22)}1`, '1'.repeat(30),
      '46.019061453034375', '7.068424539572352', '0.08645824431441725', '1499.8939056764357'];
    const texts = [...fixed, ...Array.from({ length: 20_000 }, () => numeral(random))];
    for (const value of texts) {
      // the value between other text, which the reader must not look at
      const text = `${digits(random, 2)}${value}${digits(random, 2)}`;
      // The end is exclusive. For "12" + "0.5" + "34" the range is 2 to 5, and a reader running
      // past it would give 0.534.
      const read = DecimalText.leadingIn(text, 2, text.length - 2);
      expect({ value, read }).toEqual({ value, read: DecimalText.leading(value) });
    }
  });

  it('reads a time in place as on its own text', () => {
    const random = new SeededRandom(22);
    const texts = ['2024-02-29T23:59:59.9999Z', '2024-01-14T24:00:00Z', '2024-01-14T09:12:33.Z', '2024-01-14T09:12:33Z', ''];
    for (let n = 0; n < 5000; n++) {
      const fraction = random.chance(0.4) ? '' : `.${pick(random, '0159', random.int(0, 5))}`;
      texts.push(`20${digits(random, 2)}-${pick(random, '01', 1)}${digits(random, 1)}-${pick(random, '0123', 1)}${digits(random, 1)}` +
        `${pick(random, 'Tt ', 1)}${pick(random, '012', 1)}${digits(random, 1)}:${pick(random, '056', 1)}${digits(random, 1)}:` +
        `${pick(random, '056', 1)}${digits(random, 1)}${fraction}${pick(random, 'ZZZz+', 1)}`);
    }
    for (const value of texts) {
      // The value starts at 3 and ends before the last two characters. Its neighbours look like
      // parts of a time, so a step over either bound could change the result.
      const text = `Z9:${value}Z-`;
      expect({ value, ms: IsoDateTime.parseIn(text, 3, text.length - 2) }).toEqual({ value, ms: IsoDateTime.parse(value) });
    }
  });

  it('reads documents of writers’ layouts, odd points among them, as the plain rules do', () => {
    const random = new SeededRandom(23);
    const parser = new GpxParser();
    const element = (name: string) => {
      if (random.chance(0.15)) return '';
      // The minutes are two free digits, so 08:75 is among the times.
      const value = name === 'time' ? `2024-02-03T08:${digits(random, 1)}${digits(random, 1)}:0${digits(random, 1)}${random.chance(0.5) ? `.${digits(random, 3)}` : ''}Z` : numeral(random);
      return random.chance(0.05) ? `<${name}>${value}<b/></${name}>` : `<${name}>${value}</${name}>`;
    };
    let found = 0;
    for (let n = 0; n < 400; n++) {
      // whole documents that lack one element in every point, or hold it only far apart
      const lacking = random.chance(0.3) ? pick(random, 'tes', 1) : '';
      const body = Array.from({ length: random.int(1, 30) }, () => {
        const lat = random.chance(0.9) ? `lat="${numeral(random)}"` : `lat='${numeral(random)}'`;
        const lon = random.chance(0.9) ? `lon="${numeral(random)}"` : `lon = "${numeral(random)}"`;
        const attributes = random.chance(0.8) ? ` ${lat} ${lon}` : random.chance(0.5) ? ` ${lon} ${lat}` : ` ${lat} x="a>b" ${lon}`;
        if (random.chance(0.05)) return `<trkpt${attributes}${random.chance(0.5) ? '/' : ' /'}>`;
        // An empty lacking string contains no letter, so every element stays. With "s" the point
        // loses its own speed, but the extensions below may still hold one.
        const children = ['ele', 'time', 'speed'].filter((name) => !lacking.includes(name[0]!)).map(element);
        if (random.chance(0.3)) children.reverse();
        // "</trkptx>" leaves the point open: its content runs on to the next real end tag and
        // takes in the points between, so two points can give one.
        const end = random.chance(0.95) ? '</trkpt>' : random.chance(0.5) ? '</trkpt >' : '</trkptx>';
        return `\n<trkpt${attributes}>\n  ${children.join('\n  ')}<extensions>${element('speed')}</extensions>\n${end}`;
      });
      const text = gpxDocument(body.join(''));
      const points = parser.parse(text);
      found += points.length;
      expect({ text, points }).toEqual({ text, points: plainRead(text) });
    }
    expect(found).toBeGreaterThan(1000); // most points are read
  });
});

/**
 * Used above its declaration, which works because the test bodies run only after the whole module
 * has been evaluated.
 */
const gpxDocument = (body: string) => `<?xml version="1.0"?><gpx><trk><trkseg>${body}</trkseg></trk></gpx>`;
