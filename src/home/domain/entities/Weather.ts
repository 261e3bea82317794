export class Main {
  constructor(readonly temp: number) {}
}

export class InnerWeather {
  /** The condition code, such as "01d". */
  constructor(readonly icon: string) {}
}

export class Weather {
  constructor(
    readonly weather: readonly InnerWeather[] | undefined,
    readonly main: Main | undefined,
    /** The place name. */
    readonly name: string,
  ) {}
}
