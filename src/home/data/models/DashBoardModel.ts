/*
 * Turns the decoded JSON of a dashboard answer into the home entities. The static readers nest:
 * the outermost one takes status and message, then hands the result to the next, which hands every
 * list to the reader of its rows. Values go through the typed JsonReader helpers together with the
 * key they came from. The models add no fields of their own, so the rest of the app can work with
 * the plain entity types.
 */
import {
  Barchart,
  DashBoard,
  DashBoardResult,
  Funnel,
  OppInsights,
  Pie,
} from '@/home/domain/entities/DashBoard';
import { asDouble, asInt, asList, asModel, asObject, asString } from '@/core/json/JsonReader';

// Keys the app never shows ("type" of insights, funnel and bars, "total" of insights and
// funnel stages) are not read, so an odd one never fails the whole dashboard.

export class OppInsightsModel extends OppInsights {
  static fromJson(value: unknown): OppInsightsModel {
    const json = asObject(value);
    return new OppInsightsModel(asString(json.title, 'title'), asInt(json.count, 'count'));
  }
}

export class FunnelModel extends Funnel {
  static fromJson(value: unknown): FunnelModel {
    const json = asObject(value);
    // The count stays text here, while an insight's count is read as an integer.
    return new FunnelModel(asString(json.title, 'title'), asString(json.count, 'count'));
  }
}

export class BarchartModel extends Barchart {
  static fromJson(value: unknown): BarchartModel {
    const json = asObject(value);
    return new BarchartModel(asString(json.title, 'title'), asDouble(json.total, 'total'));
  }
}

export class PieChartModel extends Pie {
  static fromJson(value: unknown): PieChartModel {
    const json = asObject(value);
    // Type and title are both strings, so swapping these arguments would still compile; the order
    // must follow Pie's constructor.
    return new PieChartModel(
      asString(json.type, 'type'),
      asDouble(json.total, 'total'),
      asString(json.title, 'title'),
    );
  }
}

export class DashBoardResultModel extends DashBoardResult {
  static fromJson(value: unknown): DashBoardResultModel {
    const json = asObject(value);
    // The readers are passed as bare functions, which works because each names its class instead
    // of using "this".
    return new DashBoardResultModel(
      asList(json.oppInsights, 'oppInsights', OppInsightsModel.fromJson),
      asList(json.funnel, 'funnel', FunnelModel.fromJson),
      asList(json.barchart, 'barchart', BarchartModel.fromJson),
      asList(json.pie, 'pie', PieChartModel.fromJson),
    );
  }
}

export class DashBoardModel extends DashBoard {
  /** "result" is an object, or the empty text when there is no dashboard. */
  static fromJson(value: unknown): DashBoardModel {
    const json = asObject(value);
    const status = asString(json.status, 'status');
    const message = asString(json.message, 'message');
    if (json.result === '') return new DashBoardModel(status, message, undefined);
    // Reached only once the text case has returned, because this reader expects an object.
    const result = asModel(json.result, 'result', DashBoardResultModel.fromJson);
    return new DashBoardModel(status, message, result);
  }
}
