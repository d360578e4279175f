import { describe, expect, it } from "vitest";
import { createNodeSurface } from "../../../src/engine/surface/node-surface";

const opaquePixels = (pixels: Uint8Array) => {
  let count = 0;
  for (let i = 3; i < pixels.length; i += 4) if (pixels[i]! > 0) count++;
  return count;
};

describe("Node drawing surface", () => {
  it("draws text that can be read back as RGBA rows", () => {
    const surface = createNodeSurface(120, 63);
    surface.font = "bold 50px serif";
    surface.fillStyle = "#ff0000";
    const width = surface.measureText("12");
    expect(width).toBeGreaterThan(10);
    surface.fillText("12", (120 - width) / 2, 50);
    const pixels = surface.readPixels();
    expect(pixels.length).toBe(120 * 63 * 4);
    expect(opaquePixels(pixels)).toBeGreaterThan(100);
    surface.clear();
    expect(opaquePixels(surface.readPixels())).toBe(0);
  });

  it("fills a rectangle in the given colour, rows from the top", () => {
    const surface = createNodeSurface(4, 4);
    surface.fillStyle = "#00ff00";
    surface.fillRect(0, 0, 4, 1);
    const pixels = surface.readPixels();
    expect([...pixels.subarray(0, 4)]).toEqual([0, 255, 0, 255]);
    expect(pixels[4 * 4 * 3 + 3]).toBe(0);
  });

  it("rounds sizes up and resets its styles on resize", () => {
    const surface = createNodeSurface(10, 10);
    surface.font = "bold 50px Arial";
    surface.lineWidth = 4;
    surface.resize(135.6, -2);
    expect([surface.width, surface.height]).toEqual([136, 0]);
    expect(surface.lineWidth).toBe(1);
    expect(surface.font).not.toContain("50px");
    expect(surface.readPixels().length).toBe(0);
  });

  it("applies blur and greyscale filters to what it draws", () => {
    const square = (filter: string) => {
      const surface = createNodeSurface(16, 16);
      surface.filter = filter;
      surface.fillStyle = "#ff0000";
      surface.fillRect(6, 6, 4, 4);
      return surface.readPixels();
    };
    expect(opaquePixels(square("none"))).toBe(16);
    expect(opaquePixels(square("blur(2px)"))).toBeGreaterThan(16);
    const grey = square("grayscale(100%)");
    const centre = (8 * 16 + 8) * 4;
    expect(grey[centre]).toBe(grey[centre + 1]);
    expect(grey[centre]).toBeLessThan(255);
  });

  it("draws a shadow halo around stroked text", () => {
    const draw = (shadowBlur: number) => {
      const surface = createNodeSurface(40, 40);
      surface.font = "bold 20px serif";
      surface.lineWidth = 2;
      surface.strokeStyle = "#ffffff";
      surface.shadowColor = "#000000";
      surface.shadowBlur = shadowBlur;
      surface.strokeText("a", 12, 26);
      return opaquePixels(surface.readPixels());
    };
    expect(draw(6)).toBeGreaterThan(draw(0));
  });
});
