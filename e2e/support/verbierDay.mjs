// The ski day of the run screens' browser tests: four lift rides and four runs down one slope near Verbier, a fix
// every two seconds of the ride. A slower pace stretches the runs' clock over the same places, so another skier's
// copy of the day has the same runs, only slower.

const BASE = { lat: 46.0967, lon: 7.2286 };
const STEP_S = 2;

/**
 * The day's fixes: seconds since its start, latitude, longitude and altitude. `runPace` multiplies the time each
 * step of a run takes (1: the day as imported; 1.1: ten per cent slower on every run).
 */
export function verbierFixes({ runPace = 1 } = {}) {
  const fixes = [];
  let x = 0;
  let y = 0;
  let ele = 1500;
  let t = 0;
  const push = () => {
    fixes.push({
      t,
      lat: BASE.lat + y / 111320,
      lon: BASE.lon + x / (111320 * Math.cos((BASE.lat * Math.PI) / 180)),
      ele,
    });
  };
  const hold = (seconds) => {
    for (let s = 0; s < seconds; s += STEP_S) {
      t += STEP_S;
      push();
    }
  };
  const move = (seconds, speed, climbPerS, heading, pace = 1) => {
    for (let s = 0; s < seconds; s += STEP_S) {
      t += STEP_S * pace;
      x += Math.cos(heading) * speed * STEP_S;
      y += Math.sin(heading) * speed * STEP_S;
      ele += climbPerS * STEP_S;
      push();
    }
  };
  push();
  for (let cycle = 0; cycle < 4; cycle++) {
    hold(90);
    move(360, 4.5, 400 / 360, Math.PI / 2);
    hold(90);
    const speed = 10 + cycle;
    move(Math.round(400 / (speed * 0.11)), speed, -speed * 0.11, -Math.PI / 2, runPace);
  }
  hold(120);
  return fixes;
}

/** The fixes as a GPX file of a day that starts at `startMs`. */
export function verbierGpx(fixes, startMs) {
  const points = fixes.map(
    (f) =>
      `<trkpt lat="${f.lat.toFixed(6)}" lon="${f.lon.toFixed(6)}"><ele>${f.ele.toFixed(1)}</ele>` +
      `<time>${new Date(startMs + Math.round(f.t * 1000)).toISOString()}</time></trkpt>`,
  );
  return `<?xml version="1.0" encoding="UTF-8"?>\n<gpx version="1.1" creator="korvo-e2e" xmlns="http://www.topografix.com/GPX/1/1"><trk><name>Verbier</name><trkseg>\n${points.join('\n')}\n</trkseg></trk></gpx>\n`;
}

/** The fixes as the portal's track points: [Unix seconds, latitude, longitude, altitude]. */
export function verbierPortalPoints(fixes, startMs) {
  return fixes.map((f) => [Math.round(startMs / 1000 + f.t), Number(f.lat.toFixed(6)), Number(f.lon.toFixed(6)), Number(f.ele.toFixed(1))]);
}
