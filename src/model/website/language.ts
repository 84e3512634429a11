/*
 * Maps a language with its flag, which is an empty image rather than undefined when none is sent.
 */
import { Cloneable } from '../cloneable';
import { Json, JsonRecord } from '../json/json-mapping';
import { Image } from './image';

@JsonRecord()
export class Language extends Cloneable {
  @Json.text('id') id?: string;
  @Json.record(() => Image, 'flag') flag: Image = new Image();
  @Json.text('locale') locale?: string;
  @Json.text('name') name?: string;
}
