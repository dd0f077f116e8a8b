import type { JSON as Json } from '../json/json';

/** The sample answer's data the result views are shown with. */
export interface SampleBuilding {
  readonly name: string;
}

export function readSampleBuilding(data: Json): SampleBuilding {
  return { name: data.get('name').stringValue };
}

/** An answer body's own code, which the result handler's sample shows. */
export function answerCode(body: Json): string {
  return body.get('errorCode').stringValue;
}
