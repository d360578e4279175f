import type { PrefabNode } from "../prefab-node";
import { dialogPrefab } from "./dialog-prefab";
import { button, clicksOf, dimmed, label, panel, textButton } from "./ui-elements";
import { COLORS, FONT } from "./ui-theme";

const on = clicksOf("PrivacyDialog");

const NOTICE =
  "We use device identifiers and informations related to your use of tis digital product to personalize content and ads, to provide social media featues and to analyze the use of our products For details, see our Privacy Policy.";

/** The privacy notice over everything: the notice, the link to the policy and "Accept". */
export function privacyDialogPrefab(): PrefabNode {
  return dialogPrefab("PrivacyDialog", [
    dimmed(),
    panel("Panel", { size: [940, 1100], title: "Privacy Policy" }, [
      label("Notice", NOTICE, { at: [0, 120], size: [820, 560], font: FONT.body, overflow: "resize-height" }),
      button("Link", on("clickOpenUrl"), { at: [0, -240], size: [520, 90], tint: COLORS.panel }, [
        label("Label", "Privacy Policy", { size: [500, 80], font: FONT.body, color: COLORS.blue }),
      ]),
      textButton("Accept", "Accept", on("clickAccept"), { at: [0, -420] }),
    ]),
  ]);
}
