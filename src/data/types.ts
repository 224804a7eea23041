/** A province under the id that the shop's web service uses for it. */
export interface City {
  id: number;
  name: string;
}

/** A district; `topId` is the id of its province. */
export interface Town {
  name: string;
  topId: number;
  id: number;
}
