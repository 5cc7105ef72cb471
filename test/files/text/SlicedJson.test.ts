/*
 * Checks that parsing JSON in pieces gives the same value, or the same error message, as one
 * `JSON.parse` of the whole text. The first test runs sound and damaged texts through several
 * piece sizes. The second spies on `JSON.parse` and sets a timer, to prove that the work is really
 * split and that the event loop runs in between.
 */
import { SlicedJson } from '../../../src/files/text/SlicedJson';
import { TimeSlice } from '../../../src/domain/TimeSlice';

/** A slice whose clock runs 20 ms on at every look: every look gives the event loop a turn. */
const alwaysDue = () => {
  let now = 0;
  // The step of 20 exceeds the 16 given to the slice, so no test depends on the real speed of the
  // machine.
  return new TimeSlice(16, () => (now += 20));
};

/** What JSON.parse gives for the text: its value, or its failure's message. */
const whole = (text: string): { value: unknown } | { error: string } => {
  try {
    return { value: JSON.parse(text) as unknown };
  } catch (error) {
    // Failures become plain data, so one `toEqual` can compare a value with a value or a message
    // with a message.
    return { error: (error as Error).message };
  }
};
const sliced = async (text: string, pieceChars: number): Promise<{ value: unknown } | { error: string }> => {
  try {
    return { value: await SlicedJson.parse(text, alwaysDue(), pieceChars) };
  } catch (error) {
    return { error: (error as Error).message };
  }
};

const points = (n: number) =>
  JSON.stringify(Array.from({ length: n }, (_, i) => ({ timestamp: 1_700_000_000_000 + i * 1000, latitude: 46.1 + i * 1e-5, longitude: 7.2, altitude: i % 3 === 0 ? null : 2000 })));

describe('SlicedJson', () => {
  it.each<[string, string]>([
    ['a track of many points', points(120)],
    ['an empty list', '[]'],
    ['one point', points(1)],
    ['spaces around the list', `  ${points(40)}\n`],
    ['spaces between the points', points(40).replaceAll('},{', '}, {')],
    ['a boundary inside a text', `[{"a":1},{"note":"${'x},{y'.repeat(30)}"},{"b":2},${points(30).slice(1)}`],
    ['a boundary inside a nested list', `[{"a":[${points(30).slice(1, -1)}]},{"b":2},{"c":3}]`],
    ['a list nested at the top', `[${points(30)}]`],
    ['an object holding the list', `{"points":${points(30)}}`],
    ['a number', '42'],
    // damaged texts must fail as a whole parse fails, never pass for a shorter list
    ['an empty element', points(30).replace('},{', '},,{')],
    ['a comma after the last point', `${points(30).slice(0, -1)},]`],
    ['a list never closed', points(30).slice(0, -1)],
    ['text after the list', `${points(30)}x`],
    ['two lists', `${points(30)}${points(30)}`],
    ['a point cut short', points(30).replace('"latitude":46.1000', '"latitude":')],
    ['nothing', ''],
  ])('gives what JSON.parse gives for %s', async (_case, text) => {
    const expected = whole(text);
    // A size of 1 puts a boundary wherever one is possible, while 1 << 20 is longer than any of
    // these texts and leaves them in one piece. The size sits in the compared pair so that a
    // failure shows which one broke.
    for (const pieceChars of [1, 37, 300, 1 << 20]) {
      expect([pieceChars, await sliced(text, pieceChars)]).toEqual([pieceChars, expected]);
    }
  });

  it('parses a long list by pieces, never whole, with a turn of the event loop between two', async () => {
    const text = points(200);
    // The expected value is computed before the spy is installed; otherwise this whole parse would
    // be among the recorded calls and break the length check below.
    const expected: unknown = JSON.parse(text);
    const parse = jest.spyOn(JSON, 'parse');
    let timerRan = false;
    setTimeout(() => (timerRan = true), 0);
    try {
      const parsing = SlicedJson.parse(text, alwaysDue(), 500);
      // a parse without turns would end within the microtasks, before any timer
      await expect(parsing).resolves.toEqual(expected);
      expect(timerRan).toBe(true);
      const texts = parse.mock.calls.map(([piece]) => piece);
      expect(texts.length).toBeGreaterThan(10);
      // The bound is twice the requested 500 characters, which leaves a piece room to run on to
      // the end of a point.
      expect(texts.every((piece) => piece.length < 1000)).toBe(true);
    } finally {
      // Restoring also clears the recorded calls, so they are read before this. The `finally`
      // keeps a failed expectation from leaving `JSON.parse` spied on for later tests.
      parse.mockRestore();
    }
  });
});
