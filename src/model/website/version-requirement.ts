import { Cloneable } from '../cloneable';
import { Json, JsonRecord } from '../json/json-mapping';
import { compareVersionNames } from './version-name';

/** The app version that the website demands. */
@JsonRecord()
export class VersionRequirement extends Cloneable {
  static readonly TYPE_REQUIRED = 'required';
  static readonly TYPE_OPTIONAL = 'optional';

  @Json.text('id') id?: string;
  @Json.text('version') versionName?: string;
  @Json.text('message') message?: string;
  /** "required" or "optional". */
  @Json.text('type') type?: string;

  /** Whether the demanded version is newer than the installed one, segment by segment. */
  isNewerThan(installed: string | null | undefined): boolean {
    return !!this.versionName && compareVersionNames(this.versionName, installed) > 0;
  }
}
