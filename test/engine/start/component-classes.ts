import { readdirSync } from "node:fs";
import { join } from "node:path";
import { Component } from "../../../src/engine/scene/component";
import type { ComponentClass } from "../../../src/engine/scene/registry";

/** Every component class exported by a module under `folder`, read from the files themselves. */
export async function exportedComponentClasses(folder: string): Promise<ComponentClass[]> {
  const found = new Set<ComponentClass>();
  for (const file of readdirSync(folder, { recursive: true, encoding: "utf8" })) {
    if (!file.endsWith(".ts")) continue;
    const module: Record<string, unknown> = await import(join(folder, file));
    for (const value of Object.values(module)) {
      if (typeof value === "function" && value.prototype instanceof Component) found.add(value as ComponentClass);
    }
  }
  return [...found];
}
