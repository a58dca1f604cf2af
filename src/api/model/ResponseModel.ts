import { asObject, readInt, readList, readText, type JsonObject } from './json';

/** What every home reply carries: the server's message and code, and a list of items. */
export interface ResponseFields<T> {
  msg?: string;
  code?: number;
  data?: T[];
}

/** An item of a reply's `data` list. */
export interface JsonItem {
  toJson(): JsonObject;
}

/** The envelope's fields read from `map`, with each element of "data" decoded by `itemFromJson`. */
export function readResponse<T>(
  map: unknown,
  itemFromJson: (map: Record<string, unknown>) => T,
): ResponseFields<T> {
  const m = asObject(map, 'the reply');
  return {
    msg: readText(m, 'msg'),
    code: readInt(m, 'code'),
    data: readList(m, 'data', itemFromJson),
  };
}

/** The reply envelope; the home models only differ in their item class. */
export abstract class ResponseModel<T extends JsonItem> implements ResponseFields<T> {
  msg?: string;
  code?: number;
  data?: T[];

  constructor({ msg, code, data }: ResponseFields<T> = {}) {
    this.msg = msg;
    this.code = code;
    this.data = data;
  }

  /** "msg" and "code" always (null when absent); "data" only when there is a list. */
  toJson(): JsonObject {
    const json: JsonObject = { msg: this.msg ?? null, code: this.code ?? null };
    if (this.data !== undefined) json.data = this.data.map((item) => item.toJson());
    return json;
  }
}
