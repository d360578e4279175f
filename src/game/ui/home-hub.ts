import { UIManager } from "../managers/UIManager";
import type { HomePage } from "./HomePage";

/** The home page's script; it is shown at the end of loading, before any dialog can open. */
export function homePage(): HomePage {
  return UIManager.instance.getDialogNode("HomePage")!.getComponent("HomePage") as HomePage;
}
