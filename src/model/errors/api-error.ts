import { Cloneable } from '../cloneable';
import { Json, JsonRecord } from '../json/json-mapping';

export const DEFAULT_API_ERROR_MESSAGE =
  'Ne pare rău, a apărut o eroare neașteptată. Vă rugăm să reincercati.';

/** The failure value of every REST call; recognised by its class, never thrown. */
@JsonRecord()
export class ApiError extends Cloneable {
  @Json.text('message') message?: string;
  @Json.text('type') type?: string;

  constructor(message?: string, type?: string) {
    super();
    if (message !== undefined) this.message = message;
    if (type !== undefined) this.type = type;
  }
}
