/** A picked and resolved address, as the address form takes it; coordinates are texts. */
export interface AddressSelection {
  coords: { lat: string; lng: string };
  street: string;
  number: string;
  city: string;
  googlePlace: { placeId: string; name: string };
}
