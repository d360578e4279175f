import { box, sprite, tap, text } from "./ui-parts";

const WHITE = [255, 255, 255];
const DIM = [8, 10, 18, 176];
const PANEL = [30, 36, 52, 244];
const GREEN = [72, 178, 84];
const RED = [222, 64, 58];
const LINK = [110, 170, 255];

const NOTICE =
  "We use device identifiers and informations related to your use of tis digital product to personalize content and ads, to provide social media featues and to analyze the use of our products For details, see our Privacy Policy.";

/** A plate with a caption that calls a handler of the dialog's script. */
function textButton(script: string, name: string, caption: string, handler: string, at: number[], color: number[]) {
  return {
    name,
    position: at,
    components: [box(360, 140), sprite(color), tap(script, handler)],
    children: [{ name: "Label", components: [box(330, 110), text(caption, 60, WHITE)] }],
  };
}

/** A prompt over everything: a dimmed cover "bg" that takes every touch, and a centred panel. */
function prompt(name: string, height: number, children: object[]): object {
  return {
    name,
    components: [box(1080, 2340), { type: name }],
    children: [
      { name: "bg", components: [box(1080, 4680), sprite(DIM), { type: "Button" }] },
      { name: "Panel", components: [box(900, height), sprite(PANEL)], children },
    ],
  };
}

/** The privacy notice: its text, the link to the policy and "Accept". */
export function privacyDialogPrefab(): object {
  return prompt("PrivacyDialog", 1200, [
    { name: "Title", position: [0, 500, 0], components: [box(800, 100), text("Privacy Policy", 76, WHITE)] },
    {
      name: "Notice",
      position: [0, 150, 0],
      components: [
        box(780, 520),
        { type: "Label", properties: { ...text(NOTICE, 46, WHITE).properties, overflow: "resize-height" } },
      ],
    },
    {
      name: "Link",
      position: [0, -230, 0],
      components: [box(520, 90), tap("PrivacyDialog", "clickOpenUrl")],
      children: [{ name: "Label", components: [box(520, 90), text("Privacy Policy", 50, LINK)] }],
    },
    textButton("PrivacyDialog", "Accept", "Accept", "clickAccept", [0, -430, 0], GREEN),
  ]);
}

/** "Exit game ?" with "YES" and "NO". */
export function exitDialogPrefab(): object {
  return prompt("ExitDialog", 560, [
    { name: "Question", position: [0, 120, 0], components: [box(800, 120), text("Exit game ?", 76, WHITE)] },
    textButton("ExitDialog", "Yes", "YES", "clickConfirm", [-200, -130, 0], RED),
    textButton("ExitDialog", "No", "NO", "clickCancel", [200, -130, 0], GREEN),
  ]);
}
