/*
 * Maps an invoice company between its properties and the JSON keys, with values as texts.
 */
import { Json, JsonRecord } from '../json/json-mapping';

/** An invoice company of the customer. */
@JsonRecord()
export class Company {
  @Json.text('id') id?: string;
  @Json.text('name') name?: string;
  @Json.text('city') city?: string;
  @Json.text('identification_code') identificationCode?: string;
  @Json.text('trade_registry_number') tradeRegistryNumber?: string;
  /**
   * Property and key differ here, as they do for iban and "bank_account".
   */
  @Json.text('bank_name') bank?: string;
  @Json.text('address') address?: string;
  @Json.text('bank_account') iban?: string;
}
