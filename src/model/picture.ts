import { stringOf } from '../theme/localizations';
import { Type, type JSON } from '../json/json';

/** One picture of a house or a store, with the caption its banner shows. */
export interface Picture {
  readonly url: string;
  /** The picture's text description, else "未知". */
  readonly caption: string;
}

export function readPictures(list: JSON): readonly Picture[] {
  return list.listValue.map((image) => {
    const description = image.get('description');
    return { url: image.get('url').stringValue, caption: description.type === Type.string ? description.stringValue : stringOf('unknown') };
  });
}
