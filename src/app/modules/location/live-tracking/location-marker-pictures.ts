/**
 * The live-tracking map's marker pictures, drawn here as SVG: a pin in the
 * stop's colour with its sign or task number on a white disc. Each is named
 * by the asset path the stop table gives.
 */

const FOLDER = 'assets/location_markers/';

interface PinLook {
  fill: string;
  /** What stands on the disc: a task number (text) or a sign (a path in the 80 × 80 box). */
  mark: { text: string } | { path: string };
}

const TASK_COLOURS: Readonly<Record<string, string>> = {
  task_start_: '#1e88e5',
  task_checkin_: '#f9a825',
  task_finish_: '#2e7d32',
};

const SIGNS: Readonly<Record<string, PinLook>> = {
  // A crescent moon: a rest.
  'rest_icon_v2.svg': { fill: '#6a1b9a', mark: { path: 'M44 20a13 13 0 1 0 8 23 11 11 0 1 1-8-23z' } },
  // An arrow into a door: punched in.
  'attendance-in_v1.svg': {
    fill: '#2e7d32',
    mark: { path: 'M40 20h10v28H40v-4h6V24h-6zM24 32h10v-5l8 7-8 7v-5H24z' },
  },
  // An arrow out of a door: punched out.
  'attendance-out.svg': {
    fill: '#c62828',
    mark: { path: 'M30 20h10v4h-6v20h6v4H30zM38 32h10v-5l8 7-8 7v-5H38z' },
  },
};

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function pinSvg({ fill, mark }: PinLook): string {
  let drawn: string;
  if ('text' in mark) {
    const size = mark.text.length > 2 ? 13 : 20;
    // The baseline sits so the digits' middle falls on the disc's centre (34).
    const baseline = Math.round(34 + size * 0.36);
    drawn =
      `<text x="40" y="${baseline}" text-anchor="middle" font-family="sans-serif" font-weight="700" ` +
      `font-size="${size}" fill="${fill}">${escapeXml(mark.text)}</text>`;
  } else drawn = `<path d="${mark.path}" fill="${fill}"/>`;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80">' +
    `<path d="M40 4C25.6 4 14 15.6 14 30c0 19.5 26 46 26 46s26-26.5 26-46C66 15.6 54.4 4 40 4z" fill="${fill}" stroke="#ffffff" stroke-width="3"/>` +
    '<circle cx="40" cy="34" r="17" fill="#ffffff"/>' +
    drawn +
    '</svg>'
  );
}

/** The SVG of a marker asset ("assets/location_markers/…"); null for a name it does not draw. */
export function locationMarkerSvg(asset: string): string | null {
  if (!asset.startsWith(FOLDER) || !asset.endsWith('.svg')) return null;
  const name = asset.slice(FOLDER.length);
  const sign = SIGNS[name];
  if (sign) return pinSvg(sign);
  for (const [prefix, fill] of Object.entries(TASK_COLOURS)) {
    if (!name.startsWith(prefix)) continue;
    const number = name.slice(prefix.length, -'.svg'.length);
    // A task number, or "null" for a task without an order: whatever the server sent, shown as text.
    return number === '' ? null : pinSvg({ fill, mark: { text: number } });
  }
  return null;
}
