import { Cloneable } from '../cloneable';
import { Json, JsonRecord } from '../json/json-mapping';

/** A rank of the loyalty campaign. */
@JsonRecord()
export class LoyaltyRank extends Cloneable {
  /** Benefits are fetched by it. */
  @Json.text('id') id?: string;
  @Json.text('icon') icon?: string;
  @Json.text('name') name?: string;
  /** The points at which the next rank is reached. */
  @Json.number('rankUpThreshold') rankUpThreshold?: number;
  @Json.number('level') level?: number;
  /** Percent of an amount that a purchase earns as points. */
  @Json.number('pointsGainRatio') pointsGainRatio?: number;
}
