/*
 * Pins the small lookups and number texts of the home page: weather code to picture, temperature
 * to whole degrees, and a real to its text.
 */
import { realText } from '@/core/utils/realText';

import { getWeatherIcon, temperatureText } from './homeLook';

describe('home texts and pictures', () => {
  // "toString" exists on every plain object, so it checks that only the table's own keys count.
  it.each([
    ['01d', 'assets/gifs/day-clear.gif'],
    ['01n', 'assets/gifs/night-clear.gif'],
    ['02n', 'assets/gifs/cloudy-night-clear.gif'],
    ['04n', 'assets/gifs/cloudy.gif'],
    ['10d', 'assets/gifs/snow.gif'],
    ['11n', 'assets/gifs/rain.gif'],
    ['50d', 'assets/gifs/foggy.gif'],
    ['', 'assets/gifs/day-clear.gif'],
    ['toString', 'assets/gifs/day-clear.gif'],
  ])('the weather code %j shows %s', (code, asset) => {
    expect(getWeatherIcon(code)).toBe(asset);
  });

  // Math.round alone would turn -0.5 into zero; rounding the absolute value and restoring the sign
  // gives -1.
  it.each([
    [21.5, '22 °'],
    [-0.5, '-1 °'],
    [-0.4, '0 °'],
    [undefined, '0 °'],
  ])('a temperature of %p shows %j', (temp, text) => {
    expect(temperatureText(temp)).toBe(text);
  });

  it.each([
    [1500, '1500.0'],
    [12.25, '12.25'],
    [0, '0.0'],
    [-3, '-3.0'],
  ])('the real %p reads %j', (value, text) => {
    expect(realText(value)).toBe(text);
  });
});
