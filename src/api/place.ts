/**
 * A place as a map picker returns it, in GCJ-02. The development platform's sample places
 * (GET `placesUrl?latitude=&longitude=&keyword=`) answer a list of them.
 */
export interface pickedPlace {
  name: string;
  address: string;
  latitude: number;
  longitude: number;
}
