import { FormatException } from '../../../data/net/custom_exception';
import type { JsonId } from '../../../data/net/json_reader';

/** The arguments of a product page: the product id as decimal text. */
export interface ProductArguments {
  id: string;
}

/**
 * The product id read back as an integer, every digit kept (a number while a double holds it, as the
 * reply readers give it); a text that is none fails like a bad number.
 */
export function productIdOf(args: ProductArguments): JsonId {
  const text = args.id.trim();
  if (!/^[+-]?\d+$/.test(text)) throw new FormatException(args.id);
  const id = BigInt(text);
  return Number.isSafeInteger(Number(id)) ? Number(id) : id;
}
