import { UIManager } from "../managers/UIManager";
import type { HomePage } from "./HomePage";

/** The home page's script, reached through its dialog as every screen reaches it. */
export function homePage(): HomePage | null {
  return (UIManager.instance.getDialogNode("HomePage")?.getComponent("HomePage") as HomePage | null) ?? null;
}
