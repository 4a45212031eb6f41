import { FormatException } from '../../../data/net/custom_exception';

/** The arguments of a product page: the product id as decimal text. */
export interface ProductArguments {
  id: string;
}

/** The product id read back as an integer; a text that is none fails like a bad number. */
export function productIdOf(args: ProductArguments): number {
  const text = args.id.trim();
  if (!/^[+-]?\d+$/.test(text)) throw new FormatException(args.id);
  return Number.parseInt(text, 10);
}
