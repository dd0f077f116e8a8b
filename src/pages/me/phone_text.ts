import { Type, type JSON } from '../../json/json';

/** A number to dial, only when the server sent it as non-empty text: anything else is not dialled. */
export function phoneText(node: JSON): string | undefined {
  return node.type === Type.string && node.stringValue !== '' ? node.stringValue : undefined;
}
