import { view } from "../../src/engine/render/view";
import { UIManager } from "../../src/game/managers/UIManager";
import { bootWebHost } from "../../src/hosts/web/boot";
import { crowdFight, crowdOnScreen } from "./crowd-fight";
import { DomInterface } from "./dom-interface";

// The browser host for the benchmarks: ?interface=dom draws the interface with the DOM
// prototype instead of the canvas; ?zombies=N starts a fight of N zombies once the home page
// shows, which otherwise stays. `bench` tells the runner when the scene stands.

const params = new URLSearchParams(location.search);
const dom = params.get("interface") === "dom";
// The shipped page's stage, with the interface's canvas only when it draws there.
const stage = document.body.appendChild(document.createElement("div"));
stage.id = "stage";
for (const id of dom ? ["scene"] : ["scene", "interface"]) stage.appendChild(document.createElement("canvas")).id = id;
const domInterface = dom ? new DomInterface(stage, view.designWidth) : null;
const host = await bootWebHost(domInterface ? () => domInterface : undefined);
const homeShown = () => UIManager.instance.getDialogNode("HomePage")?.activeInHierarchy === true;
const bench = { ready: false, onScreen: crowdOnScreen, domWrites: () => domInterface?.writes ?? 0 };
Object.assign(globalThis, { bench });
if (host) {
  while (!homeShown()) await new Promise((resolve) => requestAnimationFrame(resolve));
  const zombies = Number(params.get("zombies") ?? 0);
  if (zombies > 0) await crowdFight(zombies);
  bench.ready = true;
}
