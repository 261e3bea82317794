import type { AssetPath } from '@/core/components/appAssets';

const WEATHER_ICONS: Record<string, AssetPath> = {
  '01d': 'assets/gifs/day-clear.gif',
  '01n': 'assets/gifs/night-clear.gif',
  '02d': 'assets/gifs/cloudy-day.gif',
  '02n': 'assets/gifs/cloudy-night-clear.gif',
  '03d': 'assets/gifs/cloudy.gif',
  '03n': 'assets/gifs/cloudy.gif',
  '04d': 'assets/gifs/cloudy.gif',
  '04n': 'assets/gifs/cloudy.gif',
  '09d': 'assets/gifs/snow.gif',
  '09n': 'assets/gifs/snow.gif',
  '10d': 'assets/gifs/snow.gif',
  '10n': 'assets/gifs/snow.gif',
  '13d': 'assets/gifs/snow.gif',
  '13n': 'assets/gifs/snow.gif',
  '11d': 'assets/gifs/rain.gif',
  '11n': 'assets/gifs/rain.gif',
  '50d': 'assets/gifs/foggy.gif',
  '50n': 'assets/gifs/foggy.gif',
};

/** The picture of a weather condition code; the clear day for any code it does not know. */
export function getWeatherIcon(code: string): AssetPath {
  return Object.hasOwn(WEATHER_ICONS, code) ? WEATHER_ICONS[code] : 'assets/gifs/day-clear.gif';
}

/** Rounded to the nearest degree, halves away from zero: 21.5 → "22 °", -0.5 → "-1 °". */
export function temperatureText(temp: number | undefined): string {
  const value = temp ?? 0;
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return `${rounded === 0 ? 0 : rounded} °`;
}
