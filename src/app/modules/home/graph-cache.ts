import { openAppBox } from '@/app/data/boxes/hive-initlize';
import { type ApiResult, okObject } from '@/app/data/network/api-result';
import { Endpoints } from '@/app/data/network/endpoints';
import { currentTimeStamp } from '@/component/utils/date-time-utils';
import { Log } from '@/component/utils/log';
import { currentBoxStore } from '@/platform/box-store/current-box-store';
import { isJsonObject, type JsonObject } from '@/platform/records/json-checks';

import { type GraphCardDataModel } from './models/graph-card-data';

export const GRAPH_DATA_BOX = 'graphData';

/** The one request the graph cache makes of `PostApi`. */
export interface GraphPost {
  getPost(url: string, body: JsonObject): Promise<ApiResult>;
}

/** The graph view request: the body POSTed to the graph's view; the id is percent-encoded into the path. */
export class GraphApi {
  constructor(private readonly postApi: GraphPost) {}

  fetchGraphData(graphId: string, body: JsonObject): Promise<ApiResult> {
    return this.postApi.getPost(Endpoints.getGraphview(graphId), body);
  }
}

/** Box "graphData": one record per card, under the card's body-item uuid. */
export class GraphDBSource {
  /** Puts the record under the card's id; completes once the box holds it. */
  async saveGraphDataInDB(cardId: string, record: GraphCardDataModel): Promise<void> {
    const box = await openAppBox<GraphCardDataModel>(GRAPH_DATA_BOX);
    await box.put(cardId, record);
  }

  getGraphDataFromDB(cardId: string): GraphCardDataModel | null {
    const store = currentBoxStore();
    if (!store.isBoxOpen(GRAPH_DATA_BOX)) return null;
    return store.box<GraphCardDataModel>(GRAPH_DATA_BOX).get(cardId) ?? null;
  }
}

// The chart options of a graph answer, or null: no connection, an "error:"
// text, no "records"."output" text, output that is not a JSON object, or no options.
function optionsOf(answer: ApiResult): unknown {
  const body = okObject(answer);
  if (body === null || !isJsonObject(body.records)) return null;
  const output = body.records.output;
  if (typeof output !== 'string' || output === '') return null;
  let decoded: unknown;
  try {
    decoded = JSON.parse(output);
  } catch {
    Log.i('graph data: the output is not JSON; the cached chart stays');
    return null;
  }
  if (!isJsonObject(decoded)) return null;
  const options = decoded.options;
  return options === undefined || options === '' ? null : options;
}

/**
 * Fetches a graph card's chart options and keeps the last good answer per
 * card. A fetch never throws into a card and never empties the cache: a
 * failed call or an answer without options gives none and leaves the cached
 * chart as it was.
 */
export class GraphDataNotifier {
  constructor(
    private readonly graphApi: GraphApi,
    private readonly db: GraphDBSource,
  ) {}

  async fetchGraphData(graphId: string, cardId: string, body: JsonObject): Promise<GraphCardDataModel | null> {
    try {
      const options = optionsOf(await this.graphApi.fetchGraphData(graphId, body));
      if (options === null) return null;
      const record: GraphCardDataModel = { uuid: cardId, graphData: options, modifiedDate: currentTimeStamp() };
      await this.db.saveGraphDataInDB(cardId, record);
      return record;
    } catch (error) {
      Log.e('graph data could not be fetched; the cached chart stays', { error });
      return null;
    }
  }

  getGraphModelfromDB(cardId: string): GraphCardDataModel | null {
    return this.db.getGraphDataFromDB(cardId);
  }
}
