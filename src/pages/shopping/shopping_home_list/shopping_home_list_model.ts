/*
 * Reads one product of the shop list into a tile that keeps only the fields the grid and its taps
 * need. Keys it does not keep are still checked for their type, so a bad value in one of them
 * fails the read with a TypeError.
 */
import {
  castDouble,
  castInt,
  castString,
  dropKeys,
  type JsonId,
  type JsonObject,
  readDoubleOr,
  readIdOr,
  readStringOr,
} from '../../../data/net/json_reader';

/** One product tile of the shop tab. */
export class ShoppingHomeList {
  /** Passed to the product page. */
  id: JsonId = 0;
  name = '';
  picture = '';
  shortDesc = '';
  /** Held as a double here: 1 book, 2 membership, any other value a gold-bean exchange item. */
  type = 0;

  constructor(init: Partial<ShoppingHomeList> = {}) {
    Object.assign(this, init);
  }
}

/**
 * The dropKeys spreads add no fields; they are there for their checks, and without them a level of
 * 1.5 would pass unnoticed. Entries run from top to bottom, so their order decides which of
 * several bad keys fails first.
 */
export function _$ShoppingHomeListFromJson(json: JsonObject): ShoppingHomeList {
  return new ShoppingHomeList({
    ...dropKeys(json, ['bookAuthor', 'bookIntroduce', 'bookRecommendDesc', 'fullDesc'], castString),
    id: readIdOr(json, 'id', 0),
    ...dropKeys(json, ['memberRight'], castString),
    name: readStringOr(json, 'name', ''),
    ...dropKeys(json, ['oneMonthMemberDesc'], castString),
    ...dropKeys(json, ['oneMonthMemberPrice'], castDouble),
    ...dropKeys(json, ['oneYearMemberDesc'], castString),
    ...dropKeys(json, ['oneYearMemberPrice'], castDouble),
    picture: readStringOr(json, 'picture', ''),
    ...dropKeys(json, ['price'], castDouble),
    ...dropKeys(json, ['productDetail'], castString),
    shortDesc: readStringOr(json, 'shortDesc', ''),
    ...dropKeys(json, ['sortOrder'], castDouble),
    type: readDoubleOr(json, 'type', 0),
    ...dropKeys(json, ['level'], castInt),
    ...dropKeys(json, ['detailPicture'], castString),
  });
}
