/*
 * Holds the build's image paths as optional fields, filled from a partial init object. One
 * constant list of names drives both the init type and the constructor's copy loop.
 */
import { Cloneable } from '../cloneable';

/**
 * A new image field must be listed here too, or the init type lacks it and the constructor never
 * copies it.
 */
const ASSET_FIELDS = [
  'logo',
  'placeholder',
  'confirmationImage',
  'phoneConfirmationImage',
  'loginImage',
  'restaurantsTabIconFill',
  'restaurantsTabIconOutline',
  'marketplaceTabIconFill',
  'marketplaceTabIconOutline',
  'servicesTabIconFill',
  'servicesTabIconOutline',
  'accountTabIconFill',
  'accountTabIconOutline',
] as const;

export type AssetsConfigInit = Partial<Record<(typeof ASSET_FIELDS)[number], string>>;

/** Image and icon paths of the build, relative to the application's root. */
export class AssetsConfig extends Cloneable {
  logo?: string;
  placeholder?: string;
  confirmationImage?: string;
  phoneConfirmationImage?: string;
  loginImage?: string;
  restaurantsTabIconFill?: string;
  restaurantsTabIconOutline?: string;
  marketplaceTabIconFill?: string;
  marketplaceTabIconOutline?: string;
  servicesTabIconFill?: string;
  servicesTabIconOutline?: string;
  accountTabIconFill?: string;
  accountTabIconOutline?: string;

  constructor(init?: AssetsConfigInit) {
    super();
    for (const field of ASSET_FIELDS) {
      // Undefined members are skipped, but an empty text is copied.
      if (init?.[field] !== undefined) this[field] = init[field];
    }
  }
}
