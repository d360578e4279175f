/** What the converter warns of where the engine cannot follow the source. */
export const U3dWarnings = {
  noiseStrength: "引擎的噪声强度只能是一个固定值，已取 scalar",
  textureAnimationMode: "引擎的纹理动画只支持网格模式 (Grid)",
  rowModeMeshIndex: "引擎的纹理动画不支持按网格索引选行 (rowMode: MeshIndex)",
  trailMode: "引擎的拖尾只支持粒子模式 (Particles)",
  renderModeNone: "引擎不支持渲染模式 None",
} as const;
