import { Cloneable } from '../cloneable';
import { Json, JsonRecord } from '../json/json-mapping';

/** The system is not set up for the action, e.g. a local order without a table. */
@JsonRecord()
export class BadConfigurationError extends Cloneable {
  @Json.text('message') message: string;

  constructor(message?: string) {
    super();
    this.message = message || 'Bad configuration';
  }
}
