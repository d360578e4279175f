/**
 * The particle prefabs of the other engine (u3d), as their serialized text parses into
 * records: every object names its class in "u3dType" and its identity in "fileID".
 * Only the keys the converter reads are typed.
 */

/** A reference to another object of the same description; "id0" refers to none. */
export interface U3dRef {
  fileID: string;
}

export const NO_OBJECT = "id0";

export interface U3dObject {
  u3dType: string;
  fileID: string;
}

/** One source prefab: its serialized objects. */
export type ParticleDescription = readonly U3dObject[];

export interface U3dVec3 {
  x: number;
  y: number;
  z: number;
}

export interface U3dQuat extends U3dVec3 {
  w: number;
}

export interface U3dGameObject extends U3dObject {
  u3dType: "GameObject";
  m_Name: string;
  m_Component: readonly { component: U3dRef }[];
}

export interface U3dTransform extends U3dObject {
  u3dType: "Transform";
  m_Father: U3dRef;
  m_Children: readonly U3dRef[];
  m_LocalPosition: U3dVec3;
  m_LocalRotation: U3dQuat;
  m_LocalScale: U3dVec3;
}

/** Channels as fractions from 0 to 1. */
export interface U3dColor {
  r: number;
  g: number;
  b: number;
  a: number;
}

export interface U3dKey {
  time: number;
  value: number;
  inSlope: number;
  outSlope: number;
}

export interface U3dCurve {
  m_Curve: readonly U3dKey[];
  m_PreInfinity: number;
  m_PostInfinity: number;
}

export interface U3dCurveRange {
  minMaxState: number;
  scalar: number;
  minScalar: number;
  minCurve: U3dCurve;
  maxCurve: U3dCurve;
}

/** Its colours stand under "key0", "key1" and so on. */
export interface U3dGradient {
  m_Mode: number;
  m_NumColorKeys: number;
  m_NumAlphaKeys: number;
  [key: `key${number}`]: U3dColor;
}

export interface U3dGradientRange {
  minMaxState: number;
  minColor: U3dColor;
  maxColor: U3dColor;
  minGradient: U3dGradient;
  maxGradient: U3dGradient;
}

/** A true or non-zero value is on. */
export type U3dFlag = boolean | number;
