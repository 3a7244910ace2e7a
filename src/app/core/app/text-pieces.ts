/** Characters per message of a long body from the fetch worker. */
export const PIECE = 1 << 20;

/**
 * A body cut for its messages: the pieces that go ahead, of `size` characters each, and the last
 * piece (1 to `size` characters; the whole body when it is no longer than that).
 */
export function bodyPieces(body: string, size = PIECE): { ahead: string[]; last: string } {
  const ahead: string[] = [];
  let at = 0;
  for (; body.length - at > size; at += size) ahead.push(body.slice(at, at + size));
  return { ahead, last: at === 0 ? body : body.slice(at) };
}
