/** Where particles live once emitted. */
export enum SimulationSpace {
  World = 0,
  Local = 1,
}

/** Which scale a system's particles follow; numbered as the particle files we import number it. */
export enum ScaleSpace {
  Hierarchy = 0,
  Local = 1,
  Shape = 2,
}
