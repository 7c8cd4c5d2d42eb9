/**
 * The reply of the reverse geocoder (the `geocoderUrl` setting), asked with GET
 * `?latitude=&longitude=` in GCJ-02: the place's city ("赣州市"), district and region code.
 * Any field may be missing where the place has none.
 */
export interface geocoderReply {
  province?: string;
  city?: string;
  district?: string;
  /** six-digit region code */
  code?: string;
}
