/** One point of an outline: `x` is the longitude and `y` the latitude, in degrees. */
export interface AreaPoint {
  readonly x: number;
  readonly y: number;
}

/** The outer ring of an area, in the order of the answer. */
export interface AreaOutline {
  readonly points: readonly AreaPoint[];
}

export interface AreaDetails {
  /** The facility name. */
  readonly name: string;
  /** The open address; empty when the answer has none. */
  readonly address: string;
}

export interface AssemblyArea {
  readonly outline: AreaOutline;
  readonly details: AreaDetails;
}

/** The areas of one answer, in the order of its features. */
export interface AssemblyAreaList {
  readonly areas: readonly AssemblyArea[];
}
