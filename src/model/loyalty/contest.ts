/*
 * Maps a contest between its snake_case JSON and a class instance; the order of the declarations
 * is also the order of the written keys.
 */
import { Cloneable } from '../cloneable';
import { Json, JsonRecord } from '../json/json-mapping';
import { Image } from '../website/image';

/** A contest of a restaurant. */
@JsonRecord()
export class Contest extends Cloneable {
  @Json.text('info') info?: string;
  @Json.number('min_order_sum') minOrderSum?: number;
  @Json.text('id') id?: string;
  @Json.text('name') name?: string;
  @Json.text('contest_route') contestRoute?: string;
  @Json.text('slug') slug?: string;
  @Json.text('start_date') startDate?: string;
  @Json.text('end_date') endDate?: string;
  @Json.boolean('customer_restriction') customerRestriction?: boolean;
  @Json.text('big_prize_message') bigPrizeMessage?: string;
  /**
   * The arrow function delays the lookup of `Image` until a plan needs it.
   */
  @Json.record(() => Image, 'banner') banner?: Image;
}
