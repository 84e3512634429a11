/*
 * Maps the old password, the new one and its confirmation to JSON texts.
 */
import { Json, JsonRecord } from '../json/json-mapping';

@JsonRecord()
export class EditPasswordRequest {
  @Json.text('old_password') oldPassword?: string;
  @Json.text('new_password') newPassword?: string;
  @Json.text('confirm_new_password') confirmNewPassword?: string;
}
