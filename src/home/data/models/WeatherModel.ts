import { InnerWeather, Main, Weather } from '@/home/domain/entities/Weather';
import { asDouble, asList, asObject, asOptModel, asString } from '@/core/json/JsonReader';

/** A value read as text: absent or null gives "null", as the server's own client did. */
function looseText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

export class MainModel extends Main {
  static fromJson(value: unknown): MainModel {
    return new MainModel(asDouble(asObject(value).temp, 'temp'));
  }
}

export class InnerWeatherModel extends InnerWeather {
  static fromJson(value: unknown): InnerWeatherModel {
    return new InnerWeatherModel(looseText(asObject(value).icon));
  }
}

export class WeatherModel extends Weather {
  static fromJson(value: unknown): WeatherModel {
    const json = asObject(value);
    const conditions =
      json.weather === undefined || json.weather === null
        ? undefined
        : asList(json.weather, 'weather', InnerWeatherModel.fromJson);
    return new WeatherModel(
      conditions,
      asOptModel(json.main, 'main', MainModel.fromJson),
      asString(json.name, 'name'),
    );
  }

  /** What a 401 answer stands for: no place, no conditions, no temperature. */
  static notAuthorized(): WeatherModel {
    return new WeatherModel(undefined, undefined, '');
  }
}
