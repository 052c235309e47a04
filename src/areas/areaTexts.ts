// The panel's texts for where an area lies and for areas kept from an earlier load, in the
// interface's language.
import type { AppLocalizations } from '../ui/i18n';
import type { AreaPlace } from './areaPlaces';
import type { LoadFailure } from './loadFailure';

/** What a row shows of an area's place, and what a screen reader says of it. */
export interface PlaceTexts {
  readonly distance: string;
  /** The compass point's short form, as shown ("NE"). */
  readonly direction: string;
  /** The compass point's name, as heard ("north-east"). */
  readonly directionName: string;
  readonly spoken: string;
}

const wholeNumbers = { tr: new Intl.NumberFormat('tr', { maximumFractionDigits: 0 }), en: new Intl.NumberFormat('en', { maximumFractionDigits: 0 }) };
const oneDecimal = {
  tr: new Intl.NumberFormat('tr', { minimumFractionDigits: 1, maximumFractionDigits: 1 }),
  en: new Intl.NumberFormat('en', { minimumFractionDigits: 1, maximumFractionDigits: 1 }),
};

/** Metres under 1 km ("850 m"), kilometres with one decimal from there ("1,2 km" in Turkish). */
function distanceText(t: AppLocalizations, metres: number): string {
  const language = t.languageCode;
  // 999.6 m shows as a kilometre, not as "1000 m".
  if (Math.round(metres) < 1000) return `${wholeNumbers[language].format(Math.round(metres))} m`;
  return `${oneDecimal[language].format(metres / 1000)} km`;
}

type CompassPoint = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7;

/** Which of the eight compass points a bearing is nearest to, 0 (north) to 7 (north-west). */
function compassPoint(bearing: number): CompassPoint {
  return (Math.round((((bearing % 360) + 360) % 360) / 45) % 8) as CompassPoint;
}

export function placeTexts(t: AppLocalizations, place: AreaPlace): PlaceTexts {
  // Standing in the area, a direction would point nowhere.
  if (Math.round(place.metres) === 0) return { distance: t.areaHereText, direction: '', directionName: '', spoken: t.areaHereText };
  const distance = distanceText(t, place.metres);
  const point = compassPoint(place.bearing);
  const directionName = t.compassNamesText[point];
  return { distance, direction: t.compassPointsText[point], directionName, spoken: `${distance} ${directionName}` };
}

// Day, month and year as each language writes them: "20.12.2026", "20 Dec 2026"; the time on a 24-hour clock.
const savedDates = {
  tr: new Intl.DateTimeFormat('tr', { day: '2-digit', month: '2-digit', year: 'numeric' }),
  en: new Intl.DateTimeFormat('en-GB', { day: 'numeric', month: 'short', year: 'numeric' }),
};
const savedTimes = {
  tr: new Intl.DateTimeFormat('tr', { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }),
  en: new Intl.DateTimeFormat('en-GB', { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }),
};

/**
 * The notice over a failed load: "Saved on 20 Dec 2026 at 14:05, the portal did not answer" over
 * kept areas, else that none could be loaded, and why.
 */
export function loadFailureText(t: AppLocalizations, failure: LoadFailure, keptAt: Date | undefined): string {
  const reason = failure === 'portal' ? t.areasPortalSilentText : t.areasNoConnectionText;
  if (!keptAt) return `${t.areasLoadFailedText}, ${reason}`;
  const [before, between, after] = t.areasSavedAtText;
  const language = t.languageCode;
  return `${before}${savedDates[language].format(keptAt)}${between}${savedTimes[language].format(keptAt)}${after}, ${reason}`;
}
